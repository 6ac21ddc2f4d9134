/*
 * Turns the elements it is given into filled blocks and fades the whole group in and out while it
 * is mounted. The element tree is rewritten on each render to carry the colour, while the pulse
 * runs on one Animated value that outlives renders, so a new render does not restart it.
 */
import React, { Children, cloneElement, isValidElement, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import { getColor } from '../../ui-native/components/atoms';

export interface SkeletonPlaceholderProps {
  children?: ReactNode;
  backgroundColor?: string;
}

// Views without children become grey blocks of their own shape; views with children keep their layout
// and only carry the blocks. The whole tree pulses while it is shown.
function toBlocks(node: ReactNode, fill: string): ReactNode {
  // Text and numbers pass through as they are. The walk follows the children property without
  // rendering components, so a custom component without children must apply the style it is handed
  // to appear as a block.
  return Children.map(node, child => {
    if (!isValidElement<{ children?: ReactNode; style?: ViewStyle }>(child)) return child;
    const { children, style } = child.props;
    if (children === undefined || children === null) {
      // The fill comes last in the style list, so it wins over a background colour of the child's
      // own.
      return cloneElement(child, { style: [style, { backgroundColor: fill }] as unknown as ViewStyle });
    }
    return cloneElement(child, { children: toBlocks(children, fill) });
  });
}

export function SkeletonPlaceholder({
  children,
  backgroundColor = getColor('grey', '100'),
}: SkeletonPlaceholderProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 800,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.timing(opacity, { toValue: 1, duration: 800, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    // Without this the endless loop would go on after the placeholder is removed.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={[styles.frame, { opacity }]} testID="skeleton-placeholder">
      <View>{toBlocks(children, backgroundColor)}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch' } });
