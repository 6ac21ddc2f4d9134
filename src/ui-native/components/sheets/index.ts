export { SwipeUp, type SwipeUpProps } from './SwipeUp';
export { SwipeUpView, SwipeUpScrollView, SwipeUpFlatList } from './SwipeUpViews';
export { SwipeList, renderActions, type SwipeListProps } from './SwipeList';
export {
  SwipeItemSelectionList,
  type SwipeItemSelectionListProps,
  type SelectionElement,
} from './SwipeItemSelectionList';
export {
  checkIfElementIsSelected,
  isElementSelected,
  type ElementId,
  type SelectionState,
} from './checkIfElementIsSelected';
export type { BottomSheetMethods, SnapPoint } from './bottomSheet';
