export { Loading } from './Loading';
export type { KitLoadingProps } from './Loading';
export { LoadingSvg } from './LoadingSvg';
export type { LoadingSvgProps } from './LoadingSvg';
export { LoadingFullScreen } from './LoadingFullScreen';
export type { LoadingFullScreenProps } from './LoadingFullScreen';
export { startRotationAnimation } from './startRotationAnimation';
export type { RotationAnimation } from './startRotationAnimation';
