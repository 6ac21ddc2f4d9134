import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type BasePressableProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  pressedPressableStyle?: StyleProp<ViewStyle>;
  minWidth?: number;
  height?: number;
  children?: ReactNode;
};

// The touchable base of the app's buttons: taps are ignored while disabled, the pressed style lies over
// the own style while a finger is down, and minWidth and height are minimums that the style's own
// width and height replace.
export function BasePressable({
  style,
  pressedPressableStyle,
  minWidth,
  height,
  disabled,
  children,
  ...rest
}: BasePressableProps) {
  const own = StyleSheet.flatten(style) ?? {};
  const minimums: ViewStyle = {
    ...(minWidth !== undefined && own.width === undefined ? { minWidth } : {}),
    ...(height !== undefined && own.height === undefined ? { minHeight: height } : {}),
  };
  return (
    <Pressable
      disabled={disabled === true}
      style={({ pressed }) => [minimums, style, pressed && pressedPressableStyle]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
