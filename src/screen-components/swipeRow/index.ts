export { SwipeRow } from './SwipeRow';
export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';
export { getSwipeTranslation, getSwipeTarget } from './swipeMath';
export type { SwipeBounds, SwipeSide } from './swipeMath';
