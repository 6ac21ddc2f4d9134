import { Animated, Platform, type EasingFunction } from 'react-native';

export type RotationAnimation = {
  duration: number;
  rotationDegree: Animated.Value;
  timingAnimation: EasingFunction;
};

// One full turn per duration, 0 to 360 each time, without end, on the native driver (the browser has
// none and runs it in JavaScript). A new start on the same value replaces the running one.
export function startRotationAnimation({
  duration,
  rotationDegree,
  timingAnimation,
}: RotationAnimation): void {
  rotationDegree.setValue(0);
  Animated.loop(
    Animated.timing(rotationDegree, {
      toValue: 360,
      duration,
      easing: timingAnimation,
      useNativeDriver: Platform.OS !== 'web',
    }),
  ).start();
}
