/*
 * Wraps React Native's activity indicator and gives missing or wrongly typed settings a default.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { isBoolean, isString } from '../../../shared';
import { getColor } from './getColor';

const defaultColor = getColor('primary', 'main');

export type AppLoadingProps = Omit<
  ActivityIndicatorProps,
  'animating' | 'color' | 'size' | 'hidesWhenStopped'
> & {
  animating?: boolean;
  color?: string;
  /** "small" or "large" (the default). */
  size?: string;
  hidesWhenStopped?: boolean;
};

/**
 * The boolean checks keep an explicit false, which a plain `||` default would turn into true.
 */
export function Loading({ animating, color, size, hidesWhenStopped, ...rest }: AppLoadingProps) {
  // The spread comes last but cannot undo the defaults, because the four checked properties were
  // already taken out of `rest`.
  return (
    <ActivityIndicator
      animating={isBoolean(animating) ? animating : true}
      hidesWhenStopped={isBoolean(hidesWhenStopped) ? hidesWhenStopped : true}
      color={isString(color) ? color : defaultColor}
      size={size === 'small' ? 'small' : 'large'}
      {...rest}
    />
  );
}
