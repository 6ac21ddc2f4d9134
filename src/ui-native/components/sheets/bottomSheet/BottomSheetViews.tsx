import React from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type FlatListProps,
  type ScrollViewInstance,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

/** Plain content of a sheet. */
export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export type BottomSheetScrollViewProps = Omit<ScrollViewProps, 'ref'> & {
  ref?: React.Ref<ScrollViewInstance>;
};

/** Scrolling content of a sheet; the reference reaches the scroll view. */
export function BottomSheetScrollView(props: BottomSheetScrollViewProps) {
  return <ScrollView {...props} />;
}

export type BottomSheetFlatListProps<T> = Omit<FlatListProps<T>, 'ref'> & { ref?: React.Ref<FlatList<T>> };

/** Virtualised list inside a sheet; the reference reaches the flat list. */
export function BottomSheetFlatList<T>(props: BottomSheetFlatListProps<T>) {
  return <FlatList<T> {...props} />;
}
