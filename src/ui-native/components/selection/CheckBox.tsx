/*
 * Draws a square that is filled and carries a check mark when checked, and is an empty outline
 * otherwise, inside a touchable that takes the press. It keeps no state: a press changes nothing
 * on screen until the caller passes a new checked value. Both looks share the width, height and
 * radius worked out before the markup, and RadioButton gets its circle by passing half the side as
 * the radius.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { base, grey, primary } from '../../theme/palette';
import { scaleH, scaleM } from '../../theme/scaling';
import { CheckedIcon } from './CheckedIcon';
import { getCheckBoxScale } from './getCheckBoxScale';

export type CheckBoxProps = TouchableOpacityProps & {
  checked?: boolean;
  customSize?: number;
  checkOnColor?: string;
  checkOffColor?: string;
  iconCheckColor?: string;
  /**
   * Given before scaling; NaN also falls back to a quarter of customSize.
   */
  borderRadius?: number;
  disabled?: boolean;
};

const styles = StyleSheet.create({ on: { alignItems: 'center', justifyContent: 'center' } });

/**
 * The rest props are spread last, so a caller's activeOpacity replaces 0.6, while style is taken
 * out and merged after the measures, where it can override them.
 */
export function CheckBox({
  checked,
  customSize = 16,
  checkOnColor = primary.main,
  checkOffColor = grey['500'],
  iconCheckColor = base.white,
  borderRadius,
  disabled = false,
  style,
  ...rest
}: CheckBoxProps) {
  // 0 and absent both give a quarter of the side.
  const radius =
    typeof borderRadius === 'number' && borderRadius !== 0 && !Number.isNaN(borderRadius)
      ? borderRadius
      : getCheckBoxScale(customSize, 4);
  // The two axes use different scalers, so the box is exactly square only where both give the same
  // result.
  const width = scaleH(customSize);
  const height = scaleM(customSize);
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      disabled={disabled}
      style={[{ width, height, borderRadius: scaleM(radius) }, style]}
      {...rest}
    >
      {checked ? (
        <View
          testID="checkbox-on"
          style={[
            styles.on,
            {
              width,
              height,
              borderRadius: scaleM(radius),
              backgroundColor: disabled ? grey['200'] : checkOnColor,
            },
          ]}
        >
          <CheckedIcon color={iconCheckColor} size={scaleM(customSize)} />
        </View>
      ) : (
        <View
          testID="checkbox-off"
          style={{
            width,
            height,
            borderRadius: radius,
            borderWidth: getCheckBoxScale(customSize, 16),
            borderColor: disabled ? grey['200'] : checkOffColor,
          }}
        />
      )}
    </TouchableOpacity>
  );
}
