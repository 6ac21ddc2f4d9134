/*
 * Draws a circular pressable around a single icon and renders nothing when the icon name is
 * missing or empty. The size prop becomes a diameter, the colour prop a main and a dark fill, and
 * the disabled flag picks both the grey fill and the icon's colour. Wrongly typed props count as
 * absent, and the caller's style is merged last.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { getScale } from '../../app/helpers/getScale';
import { isBoolean, isNumber, isObject, isString } from '../../shared';
import { getColor, IconComponent } from '../../ui-native/components/atoms';
import { BasePressable, type BasePressableProps } from '../pressable/BasePressable';
import { resolveButtonColors, shadows } from './buttonColors';
import { floatingButtonSizes, type FloatingButtonSize } from './buttonSizes';

export type FloatingButtonProps = Omit<BasePressableProps, 'disabled' | 'pressedPressableStyle'> & {
  icon?: string;
  color?: string;
  /** "large", "medium", "small" or a diameter before scaling; another text is "large". */
  size?: string | number;
  pressedPressableStyle?: ViewStyle;
  iconColor?: string;
  iconSize?: number;
  disabledIconColor?: string;
  disabled?: boolean;
  shadow?: boolean;
};

/**
 * Taken once at module load, so every floating button uses the same scale function.
 */
const { horizontalScale } = getScale();
const greyFill = getColor('grey', '200');
const defaultIconColor = getColor('base', 'white');
const defaultDisabledIconColor = getColor('grey', '500');

const filledText = (value: unknown): value is string => isString(value) && value !== '';

/**
 * A number is scaled here, while the named diameters were already scaled in their table and must
 * not be scaled again. The own-property check keeps inherited names such as "toString" from
 * returning a function as the diameter.
 */
function diameterOf(size: unknown): number {
  if (isNumber(size)) return horizontalScale(size);
  if (isString(size) && Object.prototype.hasOwnProperty.call(floatingButtonSizes, size)) {
    return floatingButtonSizes[size as FloatingButtonSize];
  }
  return floatingButtonSizes.large;
}

export function FloatingButton({
  icon,
  color,
  size,
  pressedPressableStyle,
  iconColor,
  iconSize,
  disabledIconColor,
  disabled,
  shadow,
  style,
  ...rest
}: FloatingButtonProps) {
  if (!filledText(icon)) return null;
  const colors = resolveButtonColors(isString(color) ? color : 'primary');
  const isDisabled = isBoolean(disabled) ? disabled : false;
  const diameter = diameterOf(size);
  // A radius equal to the diameter is more than the half needed for a circle, so the shape stays
  // round. The shadow is on unless `shadow` is the boolean false.
  const ownStyle: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    width: diameter,
    height: diameter,
    borderRadius: diameter,
    backgroundColor: isDisabled ? greyFill : colors.main,
    ...((isBoolean(shadow) ? shadow : true) ? shadows.floating : {}),
  };
  // While disabled, `iconColor` is ignored; only `disabledIconColor` can replace the grey.
  const glyphColor = isDisabled
    ? filledText(disabledIconColor)
      ? disabledIconColor
      : defaultDisabledIconColor
    : filledText(iconColor)
      ? iconColor
      : defaultIconColor;
  return (
    <BasePressable
      disabled={isDisabled}
      pressedPressableStyle={
        isObject(pressedPressableStyle) ? pressedPressableStyle : { backgroundColor: colors.dark }
      }
      style={[ownStyle, style]}
      {...rest}
    >
      <IconComponent
        name={icon}
        color={glyphColor}
        size={horizontalScale(isNumber(iconSize) ? iconSize : 24)}
      />
    </BasePressable>
  );
}
