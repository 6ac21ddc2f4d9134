/*
 * Draws a track with a fill whose width and colour both come from the percentage of value in
 * totalValue. The percentage goes into one animated value, either at once or through a linear
 * move, and the width is interpolated from it.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { white } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { getBarColor } from './getBarColor';
import { getPercentage } from './getPercentage';

export type ProgressBarProps = ViewProps & {
  value?: number;
  totalValue?: number;
  isAnimated?: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
};

/** A thin bar filled to the percentage of a value out of a total. */
export function ProgressBar({
  value,
  totalValue,
  isAnimated = false,
  duration = 300,
  style,
  ...rest
}: ProgressBarProps) {
  const percentage = getPercentage(value, totalValue);
  // Kept in a ref so that it outlives renders; starting at 0 makes the first animated showing grow
  // from empty.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!isAnimated) {
      shown.setValue(percentage);
      return;
    }
    // The native driver cannot animate width, so this runs in JavaScript. A duration that is not a
    // number becomes 0.
    const move = Animated.timing(shown, {
      toValue: percentage,
      duration: typeof duration === 'number' && !Number.isNaN(duration) ? duration : 0,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    // A new percentage stops the running move first, and the next one starts from where the bar
    // stands.
    return () => move.stop();
  }, [percentage, isAnimated, duration, shown]);

  const width = shown.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  // The colour follows the target percentage at once, even while the width is still moving.
  return (
    <View style={[styles.track, style]} {...rest}>
      <Animated.View
        testID="progress-fill"
        style={[styles.fill, { width, backgroundColor: getBarColor(percentage) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: scaleM(4),
    marginTop: scaleM(12),
    borderRadius: scaleM(2),
    backgroundColor: white.main,
  },
  fill: { position: 'absolute', left: 0, top: 0, height: scaleM(4), borderRadius: scaleM(2) },
});
