/*
 * Draws a controlled check box: it keeps no state, shows the value it is given and reports the
 * opposite one when pressed. The tick changes on screen only once the caller passes the new value
 * back.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { isBoolean, isFunction } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';

export type CheckBoxProps = Omit<PressableProps, 'disabled'> & {
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
};

/** The application's check box: primary when ticked, grey when not. */
export function CheckBox({
  value = false,
  disabled = false,
  onValueChange = () => undefined,
  ...rest
}: CheckBoxProps) {
  // Only a real true ticks the box; 1 or 'true' leaves it unticked.
  const ticked = isBoolean(value) && value;
  const off = isBoolean(disabled) && disabled;
  const tint = ticked ? getColor('primary', 'main') : getColor('grey', '500');
  // rest is spread last, so a caller's own onPress or hitSlop replaces the one set here.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: off }}
      disabled={off}
      hitSlop={8}
      onPress={() => isFunction(onValueChange) && onValueChange(!ticked)}
      {...rest}
    >
      <View style={[styles.box, { borderColor: tint }, ticked && { backgroundColor: tint }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 2, margin: 4 },
});
