import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { releaseTarget, resolveSnapPoints, type SnapPoint } from './resolveSnapPoints';

export type BottomSheetMethods = {
  /** Moves the sheet to the snap point of that index. */
  snapToIndex: (index: number) => void;
  /** Moves the sheet to its highest snap point. */
  expand: () => void;
  /** Moves the sheet to its lowest snap point. */
  collapse: () => void;
  /** Slides the sheet out of view; it reports the index -1. */
  close: () => void;
};

export type BottomSheetProps = {
  children?: React.ReactNode;
  snapPoints: ReadonlyArray<SnapPoint>;
  /** Snap point at which the sheet stands when first shown; -1 starts it closed. */
  index?: number;
  /** Called with the new index each time the sheet comes to rest at another snap point. */
  onChange?: (index: number) => void;
  /** Look of the sheet itself. */
  style?: StyleProp<ViewStyle>;
  /** Look of the layer in which the sheet lies. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Look of the sheet's background surface. */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Drawn at the lower edge of the visible part of the sheet, over its content. */
  footerComponent?: React.ComponentType<object>;
  /** Dragging the handle below the lowest snap point closes the sheet. */
  enablePanDownToClose?: boolean;
  /** Hides the drag handle at the top; the sheet then moves only through its reference. */
  enableHandlePanningGesture?: boolean;
  animationDuration?: number;
  testID?: string;
  ref?: React.Ref<BottomSheetMethods>;
};

const useNativeDriver = Platform.OS !== 'web';
const HANDLE_HEIGHT = 24;

/** A sheet that rests at snap heights over the lower part of its container and is dragged by its handle. */
export function BottomSheet({
  children,
  snapPoints,
  index = 0,
  onChange,
  style,
  containerStyle,
  backgroundStyle,
  footerComponent: Footer,
  enablePanDownToClose = false,
  enableHandlePanningGesture = true,
  animationDuration = 250,
  testID,
  ref,
}: BottomSheetProps) {
  const [containerHeight, setContainerHeight] = useState(() => Dimensions.get('window').height);
  const heights = useMemo(
    () => resolveSnapPoints(snapPoints, containerHeight),
    [snapPoints, containerHeight],
  );
  const maxHeight = heights.length > 0 ? Math.max(...heights) : 0;

  const startIndex = index >= 0 && index < heights.length ? index : -1;
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const indexRef = useRef(startIndex);
  const heightRef = useRef(startIndex === -1 ? 0 : heights[startIndex]);
  const position = useRef(new Animated.Value(heightRef.current)).current;

  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const heightsRef = useRef(heights);
  heightsRef.current = heights;

  const settle = useCallback(
    (target: number) => {
      const height = target === -1 ? 0 : (heightsRef.current[target] ?? 0);
      heightRef.current = height;
      Animated.timing(position, { toValue: height, duration: animationDuration, useNativeDriver }).start();
      if (target !== indexRef.current) {
        indexRef.current = target;
        setCurrentIndex(target);
        onChangeRef.current?.(target);
      }
    },
    [animationDuration, position],
  );

  // A new container height or new snap points keep the sheet at the same index.
  useEffect(() => {
    const height = indexRef.current === -1 ? 0 : (heights[indexRef.current] ?? 0);
    heightRef.current = height;
    position.setValue(height);
  }, [heights, position]);

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (target: number) => {
        if (target >= 0 && target < heightsRef.current.length) settle(target);
      },
      expand: () => {
        const list = heightsRef.current;
        if (list.length > 0) settle(list.indexOf(Math.max(...list)));
      },
      collapse: () => {
        const list = heightsRef.current;
        if (list.length > 0) settle(list.indexOf(Math.min(...list)));
      },
      close: () => settle(-1),
    }),
    [settle],
  );

  const panStart = useRef(0);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
        onPanResponderGrant: () => {
          panStart.current = heightRef.current;
          position.stopAnimation(value => {
            panStart.current = value;
            heightRef.current = value;
          });
        },
        onPanResponderMove: (_event, gesture) => {
          const list = heightsRef.current;
          const top = list.length > 0 ? Math.max(...list) : 0;
          const next = Math.min(top, Math.max(0, panStart.current - gesture.dy));
          heightRef.current = next;
          position.setValue(next);
        },
        onPanResponderRelease: (_event, gesture) => {
          const list = heightsRef.current;
          const target = releaseTarget(list, heightRef.current, gesture.vy, enablePanDownToClose);
          if (target === indexRef.current && target !== -1) {
            heightRef.current = list[target];
            Animated.timing(position, {
              toValue: list[target],
              duration: animationDuration,
              useNativeDriver,
            }).start();
          } else settle(target);
        },
      }),
    [animationDuration, enablePanDownToClose, position, settle],
  );

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== containerHeight) setContainerHeight(height);
  };

  // The sheet is as tall as its highest snap point and slides down to show only the current height.
  const translateY = Animated.add(Animated.multiply(position, -1), maxHeight);
  const footerShift = Animated.add(position, -maxHeight);

  return (
    <View style={[styles.container, containerStyle]} pointerEvents="box-none" onLayout={onContainerLayout}>
      <Animated.View
        testID={testID}
        pointerEvents={currentIndex === -1 ? 'none' : 'auto'}
        style={[styles.sheet, { height: maxHeight, transform: [{ translateY }] }, style]}
      >
        <View style={[styles.background, backgroundStyle]} pointerEvents="none" />
        {enableHandlePanningGesture ? (
          <View style={styles.handle} testID="bottom-sheet-handle" {...panResponder.panHandlers}>
            <View style={styles.indicator} />
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
        {Footer ? (
          <Animated.View style={[styles.footer, { transform: [{ translateY: footerShift }] }]}>
            <Footer />
          </Animated.View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: { height: HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 2, backgroundColor: '#C4C6CC' },
  content: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
