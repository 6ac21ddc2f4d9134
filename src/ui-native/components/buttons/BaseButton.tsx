/*
 * Draws a pressable around its children, centred and rounded, with a second look laid on while it
 * is pressed. The style list runs from the base through the radius and the caller's style to the
 * pressed style, and a later entry overrides an earlier one.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { scaleM } from '../../theme/scaling';
import { hasContent } from '../../../shared';

export type BaseButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: React.ReactNode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Laid over everything while a finger is on the button. */
  pressedStyle?: StyleProp<ViewStyle>;
};

export function BaseButton({
  children,
  borderRadius = 0,
  style,
  pressedStyle,
  ...pressableProps
}: BaseButtonProps) {
  // Without content the pressable itself is left out, so no empty touch area stays on the screen.
  if (!hasContent(children)) return null;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.base,
        { borderRadius: scaleM(borderRadius) },
        style,
        pressed && pressedStyle,
      ]}
      {...pressableProps}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
});
