/*
 * Wraps BottomSheet under a different set of prop names. snapPosition becomes index, onChangeSnap
 * becomes onChange, and backgroundStyle here means the sheet's containerStyle, while
 * swipeWrapperStyle fills its backgroundStyle. Without content no BottomSheet is mounted, so there
 * is none for the ref to point to.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BottomSheet, type BottomSheetMethods, type BottomSheetProps } from './bottomSheet';
import type { SnapPoint } from './bottomSheet';
import { hasContent } from './hasContent';

/**
 * The renamed props are omitted from the base type because sheetProps is spread last: an index
 * passed under its old name would override snapPosition.
 */
export type SwipeUpProps = Omit<
  BottomSheetProps,
  'snapPoints' | 'index' | 'onChange' | 'containerStyle' | 'backgroundStyle' | 'style' | 'ref'
> & {
  children?: React.ReactNode;
  snapPoints?: ReadonlyArray<SnapPoint>;
  snapPosition?: number;
  onChangeSnap?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Layer behind and around the sheet. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The sheet's own background surface. */
  swipeWrapperStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<BottomSheetMethods>;
};

/**
 * Held at module level so the default is the same array on each render; a literal in the parameter
 * list would be a new one each time.
 */
const FULL_HEIGHT: ReadonlyArray<SnapPoint> = ['100%'];

/** A sheet that slides up from the lower edge and rests at its snap points. */
export function SwipeUp({
  children,
  snapPoints = FULL_HEIGHT,
  snapPosition = 0,
  onChangeSnap,
  style,
  backgroundStyle,
  swipeWrapperStyle,
  ref,
  ...sheetProps
}: SwipeUpProps) {
  if (!hasContent(children)) return null;
  return (
    <BottomSheet
      ref={ref}
      snapPoints={snapPoints}
      index={snapPosition}
      onChange={onChangeSnap}
      style={style}
      containerStyle={backgroundStyle}
      backgroundStyle={swipeWrapperStyle}
      {...sheetProps}
    >
      {children}
    </BottomSheet>
  );
}
