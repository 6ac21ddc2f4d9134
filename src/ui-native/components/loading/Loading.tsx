import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';
import { primary } from '../../theme/palette';
import { scaleH, scaleM } from '../../theme/scaling';
import { LoadingSvg } from './LoadingSvg';
import { startRotationAnimation } from './startRotationAnimation';

export type KitLoadingProps = ViewProps & {
  isLoading?: boolean;
  color?: string;
  size?: number;
  duration?: number;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  container: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

const rotation = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

export function Loading({
  isLoading,
  color = primary.main,
  size = 64,
  duration,
  children,
  style,
  ...rest
}: KitLoadingProps) {
  const rotationDegree = useRef(new Animated.Value(0)).current;
  const turnDuration = duration === undefined ? 1000 : duration;

  useEffect(() => {
    if (isLoading !== true) return undefined;
    startRotationAnimation({ duration: turnDuration, rotationDegree, timingAnimation: Easing.linear });
    // A hidden ring does not keep turning.
    return () => rotationDegree.stopAnimation();
  }, [isLoading, turnDuration, rotationDegree]);

  if (isLoading !== true) return null;
  return (
    <View style={[styles.container, { width: scaleH(size), height: scaleM(size) }, style]} {...rest}>
      <Animated.View
        testID="loading-ring"
        style={[
          styles.ring,
          { width: size, height: size, transform: [{ rotate: rotation(rotationDegree) }] },
        ]}
      >
        <LoadingSvg size={scaleM(size)} color={color} />
      </Animated.View>
      {children}
    </View>
  );
}
