/*
 * Lets a row be dragged sideways over action views that lie behind it and settles it open or
 * closed on release. The functions of swipeMath turn a drag into a translation and then into a
 * side; release, interruption and the imperative handle all end in moveTo, which records the
 * resting position, starts the spring and reports to the callbacks. The resting position, the
 * measured widths and the latest properties sit in refs, so that the memoised pan responder reads
 * current values without being rebuilt in the middle of a drag.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isFunction } from '../../shared';
import { palette } from '../../ui-native';
import { getSwipeTarget, getSwipeTranslation, type SwipeBounds, type SwipeSide } from './swipeMath';

export interface SwipeRowHandle {
  close: () => void;
  openLeft: () => void;
  openRight: () => void;
}

export interface SwipeRowProps {
  children?: React.ReactNode;
  /** Actions uncovered at the left by a swipe to the right. */
  renderLeftActions?: () => React.ReactNode;
  /** Actions uncovered at the right by a swipe to the left. */
  renderRightActions?: () => React.ReactNode;
  friction?: number;
  overshootLeft?: boolean;
  overshootRight?: boolean;
  onOpen?: (side: SwipeSide) => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Drags shorter than this, or more vertical than horizontal, stay with the list and the presses.
const DRAG_START = 8;

/**
 * Both comparisons are strict. A drag of dx -30, dy 5 is taken; dx 4, dy 0 is too short, and dx
 * 20, dy 20 stays with the list.
 */
const isHorizontalDrag = ({ dx, dy }: { dx: number; dy: number }): boolean =>
  Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy);

/**
 * A row that slides aside to uncover actions on either side. Built on Animated and PanResponder: the
 * gesture library's swipeable needs Reanimated, which neither Jest nor the browser build runs here.
 */
export const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  {
    children,
    renderLeftActions,
    renderRightActions,
    friction = 2,
    overshootLeft = false,
    overshootRight = false,
    onOpen,
    onClose,
    containerStyle,
    childrenContainerStyle,
    testID,
  },
  ref,
) {
  const translateX = useRef(new Animated.Value(0)).current;
  // The offset at which the row rests, not where it is during a drag: 0 closed, the left width
  // when open to the left actions, minus the right width when open to the right ones. The
  // gesture's dx counts from the start of the drag and is added to this, so it must stay unchanged
  // until the drag ends.
  const position = useRef(0);
  // Both are 0 until layout has run, and a width of 0 means that the row cannot be dragged towards
  // that side.
  const widths = useRef({ left: 0, right: 0 });
  const callbacks = useRef({ onOpen, onClose });
  // Refreshed at each render, because moveTo is memoised and would otherwise keep calling the
  // handlers of the first render.
  callbacks.current = { onOpen, onClose };
  const settings = useRef({ friction, overshootLeft, overshootRight });
  settings.current = { friction, overshootLeft, overshootRight };

  const bounds = (): SwipeBounds => ({
    leftWidth: widths.current.left,
    rightWidth: widths.current.right,
    overshootLeft: settings.current.overshootLeft,
    overshootRight: settings.current.overshootRight,
  });

  const moveTo = useCallback(
    (side: SwipeSide | null) => {
      // Read before the position is overwritten below. It keeps onClose to a real closing: a short
      // drag that springs back from rest, or a second close(), reports nothing.
      const wasOpen = position.current !== 0;
      // The left actions are uncovered by moving the row right, hence the positive sign; the right
      // ones need a negative offset.
      const target = side === 'left' ? widths.current.left : side === 'right' ? -widths.current.right : 0;
      position.current = target;
      Animated.spring(translateX, {
        toValue: target,
        bounciness: 0,
        speed: 20,
        useNativeDriver: false,
      }).start();
      if (side !== null) {
        if (isFunction(callbacks.current.onOpen)) callbacks.current.onOpen(side);
      } else if (wasOpen && isFunction(callbacks.current.onClose)) {
        callbacks.current.onClose();
      }
    },
    [translateX],
  );

  useImperativeHandle(
    ref,
    () => ({
      close: () => moveTo(null),
      openLeft: () => moveTo('left'),
      openRight: () => moveTo('right'),
    }),
    [moveTo],
  );

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => isHorizontalDrag(gesture),
        // Asked before the row's own pressables, so that a drag that starts on one of them still swipes.
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isHorizontalDrag(gesture),
        // Once the row has the gesture, it refuses to give it up to another responder that asks,
        // such as a surrounding list, so a drag that drifts vertically goes on swiping.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, { dx }) => {
          // Setting the value also stops a spring that is still running, so the row follows the
          // finger at once.
          translateX.setValue(getSwipeTranslation(position.current, dx, settings.current.friction, bounds()));
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          // Worked out again from dx with the same formula as the move. With right actions of 150
          // and a friction of 2, a slow drag of -200 from rest ends at -100, past the half of 75,
          // and opens; one of -140 ends at -70 and closes.
          const x = getSwipeTranslation(position.current, dx, settings.current.friction, bounds());
          moveTo(getSwipeTarget(x, vx, bounds()));
        },
        // An interrupted drag is undone: the row springs back to the side it rested on, however
        // far it had been pulled.
        onPanResponderTerminate: () =>
          moveTo(position.current === 0 ? null : position.current > 0 ? 'left' : 'right'),
      }),
    [moveTo, translateX],
  );

  const measure = (side: 'left' | 'right') => (event: LayoutChangeEvent) => {
    // Kept in a ref, so measuring causes no render; bounds() picks the width up at the next
    // gesture event.
    widths.current[side] = event.nativeEvent.layout.width;
  };
  // A falsy result mounts no action view on that side, so there is nothing to measure there.
  const left = isFunction(renderLeftActions) ? renderLeftActions() : null;
  const right = isFunction(renderRightActions) ? renderRightActions() : null;

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {left ? (
        <View style={[styles.actions, styles.left]} onLayout={measure('left')} testID="swipe-left-actions">
          {left}
        </View>
      ) : null}
      {right ? (
        <View style={[styles.actions, styles.right]} onLayout={measure('right')} testID="swipe-right-actions">
          {right}
        </View>
      ) : null}
      <Animated.View
        style={[styles.row, childrenContainerStyle, { transform: [{ translateX }] }]}
        {...panResponder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden', position: 'relative' },
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
  row: { backgroundColor: palette.base.white },
});
