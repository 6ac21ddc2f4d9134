export { FullScreenMessage } from './FullScreenMessage';
export type { FullScreenMessageProps } from './FullScreenMessage';
export { animationTypes } from './animationTypes';
export type { AnimationType } from './animationTypes';
