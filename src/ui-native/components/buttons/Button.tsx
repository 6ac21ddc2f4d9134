/*
 * Turns the button props into one look and draws it through BaseButton. The raw props go to
 * getButtonStyles, which settles unknown values, and the result is spread over the container, the
 * row or column, the icon and the label. While loading, the spinner takes the place of both icon
 * and label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../icons/Icon';
import { Loading } from '../loading/Loading';
import { Typography } from '../text/Typography';
import { BaseButton } from './BaseButton';
import { defaultColor, defaultIconPosition, defaultType, defaultVariant } from './defaults';
import { getButtonStyles } from './getButtonStyles';
import type { ButtonProps } from './types';

export const types = { main: 'main', secondary: 'secondary' } as const;
export const variant = { contained: 'contained', outlined: 'outlined', text: 'text' } as const;
export const color = {
  primary: 'primary',
  black: 'black',
  success: 'success',
  error: 'error',
  warning: 'warning',
  alert: 'alert',
} as const;
export const iconPosition = { top: 'top', bottom: 'bottom', left: 'left', right: 'right' } as const;

/** The kit's labelled button; a label, an icon or both, and a spinner while busy. */
export function Button({
  type = defaultType,
  variant: buttonVariant = defaultVariant,
  color: colorName = defaultColor,
  iconPosition: position = defaultIconPosition,
  isLoading = false,
  value = '',
  icon,
  disabled = false,
  style,
  iconStyle,
  textStyle,
  ...rest
}: ButtonProps) {
  // A value that is not a string counts as no label, just like the empty string; an icon can still
  // carry the button by itself.
  const hasValue = typeof value === 'string' && value !== '';
  if (!hasValue && !icon) return null;
  // Loading blocks presses as well as disabled does, so a busy button cannot be pressed a second
  // time.
  const blocked = Boolean(disabled) || Boolean(isLoading);
  const looks = getButtonStyles({
    type,
    variant: buttonVariant,
    color: colorName,
    iconPosition: position,
    isLoading,
    isDisabled: Boolean(disabled),
    hasIconAndText: Boolean(icon) && hasValue,
  });
  // Flattened because Icon takes its colour as a separate prop: a colour in iconStyle overrides
  // the label colour here and then reaches both color and style.
  const iconLook = StyleSheet.flatten([looks.icon, iconStyle]) ?? {};

  // The remaining props come last, so a caller's borderRadius replaces the 50 or 6 chosen here.
  // disabled was taken out of them above and cannot undo the block.
  return (
    <BaseButton
      style={[looks.container, style]}
      pressedStyle={blocked ? undefined : looks.pressed}
      borderRadius={buttonVariant !== 'text' ? 50 : 6}
      disabled={blocked}
      {...rest}
    >
      {isLoading ? (
        <Loading isLoading size={24} color={looks.loadingColor} />
      ) : (
        <View style={looks.direction}>
          {icon ? <Icon name={icon} size={24} color={iconLook.color as string} style={iconLook} /> : null}
          {hasValue ? <Typography style={[looks.text, textStyle]}>{value}</Typography> : null}
        </View>
      )}
    </BaseButton>
  );
}
