/*
 * Puts a guard in front of three bottom sheet containers, so that they draw nothing when there is
 * nothing to show. The two plain containers test their children, the list its data and renderItem;
 * other props pass straight through.
 */
import React from 'react';
import type { ViewProps } from 'react-native';
import {
  BottomSheetFlatList,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetFlatListProps,
  type BottomSheetScrollViewProps,
} from './bottomSheet/BottomSheetViews';
import { hasContent } from './hasContent';

export function SwipeUpView({ children, ...props }: ViewProps) {
  if (!hasContent(children)) return null;
  return <BottomSheetView {...props}>{children}</BottomSheetView>;
}

export function SwipeUpScrollView({ children, ...props }: BottomSheetScrollViewProps) {
  if (!hasContent(children)) return null;
  return <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>;
}

/**
 * An empty list returns null before the container exists, so a header or empty-list part passed in
 * the props is not drawn either.
 */
export function SwipeUpFlatList<T>({ data, renderItem, ...props }: BottomSheetFlatListProps<T>) {
  if (!Array.isArray(data) || data.length === 0 || typeof renderItem !== 'function') return null;
  return <BottomSheetFlatList<T> data={data} renderItem={renderItem} {...props} />;
}
