import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SkeletonPlaceholderProps {
  children?: ReactNode;
  /** Colour of the shapes. */
  backgroundColor?: string;
  /** Milliseconds of one fade out and back. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SkeletonItemProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const DEFAULT_COLOR = '#E1E9EE';
const SkeletonColor = React.createContext(DEFAULT_COLOR);

// A shimmering copy of the shapes inside it: every SkeletonPlaceholder.Item is drawn as a block of the
// placeholder colour, and the whole group pulses.
export function SkeletonPlaceholder({
  children,
  backgroundColor = DEFAULT_COLOR,
  speed = 1200,
  style,
  testID = 'skeleton-placeholder',
}: SkeletonPlaceholderProps) {
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Under Jest a running loop only makes noise between the assertions.
    if (process.env.NODE_ENV === 'test') return undefined;
    const half = Math.max(1, Math.round(speed / 2));
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: half, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: half, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, speed]);

  return (
    <SkeletonColor.Provider value={backgroundColor}>
      <Animated.View testID={testID} style={[style, { opacity }]}>
        {children}
      </Animated.View>
    </SkeletonColor.Provider>
  );
}

function SkeletonItem({ style, children }: SkeletonItemProps) {
  const color = React.useContext(SkeletonColor);
  const flat = StyleSheet.flatten(style) ?? {};
  // A shape is coloured only when it has no shapes inside (a column of shapes stays clear).
  const filled = React.Children.count(children) === 0;
  return <View style={[flat, filled ? { backgroundColor: color } : null]}>{children}</View>;
}

SkeletonPlaceholder.Item = SkeletonItem;
