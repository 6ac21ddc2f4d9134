export { BottomSheet, type BottomSheetMethods, type BottomSheetProps } from './BottomSheet';
export {
  BottomSheetView,
  BottomSheetScrollView,
  BottomSheetFlatList,
  type BottomSheetScrollViewProps,
  type BottomSheetFlatListProps,
} from './BottomSheetViews';
export { resolveSnapPoints, nearestSnapIndex, releaseTarget, type SnapPoint } from './resolveSnapPoints';
