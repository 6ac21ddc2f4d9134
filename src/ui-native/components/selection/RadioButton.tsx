/*
 * Draws a label beside a round CheckBox in a touchable row, with the selected state supplied by
 * the caller. The size name is looked up to a side, and half of it goes to the box as its radius,
 * so 'md' gives 24 and 12, a circle. A string label becomes Typography and other content is
 * wrapped in a View, so that either can carry the gap to the box.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { scaleH, scaleM } from '../../theme/scaling';
import { hasContent } from '../../../shared';
import { Typography } from '../text/Typography';
import { CheckBox } from './CheckBox';

const checkSizes: Record<string, number> = { sm: 16, md: 24, lg: 32 };

export type RadioButtonProps = TouchableOpacityProps & {
  children?: ReactNode;
  selected?: boolean;
  checkPosition?: string;
  checkSize?: string;
  disabled?: boolean;
};

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleH(16),
    marginVertical: scaleM(10),
  },
});

/**
 * onPress and disabled go to the box as well as the row, since a press on the box stays there and
 * the grey look is drawn by the box.
 */
export function RadioButton({
  children,
  onPress,
  selected = false,
  checkPosition = 'left',
  checkSize = 'sm',
  disabled = false,
  style,
  ...rest
}: RadioButtonProps) {
  if (!hasContent(children)) return null;
  // An unknown size leaves the box at its own default: a 16 square with softened corners.
  const size = Object.prototype.hasOwnProperty.call(checkSizes, checkSize)
    ? checkSizes[checkSize]
    : undefined;
  // Any value but 'left' means right. The box stays the first child and row-reverse moves it to
  // the right end, so the margin must change sides with it to keep facing the box.
  const left = checkPosition === 'left';
  const labelMargin = left ? { marginLeft: scaleH(15) } : { marginRight: scaleH(15) };
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.row, { flexDirection: left ? 'row' : 'row-reverse' }, style]}
      {...rest}
    >
      <CheckBox
        checked={selected}
        disabled={disabled}
        customSize={size}
        borderRadius={size === undefined ? undefined : size / 2}
        onPress={onPress}
      />
      {typeof children === 'string' ? (
        <Typography style={labelMargin}>{children}</Typography>
      ) : (
        <View style={labelMargin}>{children}</View>
      )}
    </TouchableOpacity>
  );
}
