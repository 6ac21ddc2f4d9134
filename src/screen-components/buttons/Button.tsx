/*
 * Turns loosely checked props into one pressable with a label, icons or both. Each prop is first
 * reduced to a usable value or its default, then the fill, the content colour and the pressed
 * style are worked out from the variant and the disabled flag, and BasePressable receives the
 * result. The label and both icons share one content colour, so they change together when the
 * button is disabled. Without a title or an icon nothing is rendered.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isBoolean, isNumber, isObject, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts/fonts';
import { BasePressable, type BasePressableProps } from '../pressable/BasePressable';
import { resolveButtonColors, shadows } from './buttonColors';
import {
  buttonSizes,
  DEFAULT_ICON_SIZE,
  validatePredefinedButtonSize,
  validateVariant,
  type ButtonSize,
} from './buttonSizes';

// Typed for the compiler; a value of another type still counts as absent at run time (the size and
// the variant take their defaults, a flag its default, a colour the variant's).
export type ButtonProps = Omit<BasePressableProps, 'disabled' | 'pressedPressableStyle'> & {
  title?: string;
  size?: string;
  variant?: string;
  color?: string;
  startIcon?: string;
  endIcon?: string;
  disabled?: boolean;
  pressedPressableStyle?: ViewStyle;
  contentColor?: string;
  disabledContentColor?: string;
  iconSize?: number;
  textSize?: number;
  shadow?: boolean;
  roundedBorder?: boolean;
  textStyles?: StyleProp<TextStyle>;
};

/**
 * Palette lookups made once, when the module loads, not on each render.
 */
const greyFill = getColor('grey', '200');
const greyContent = getColor('grey', '500');
const whiteMain = getColor('white', 'main');
const contentByVariant = { contained: getColor('base', 'white'), cleaned: getColor('primary', 'main') };

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 12,
  },
  label: { ...fontWeight.medium, letterSpacing: 0, textAlign: 'center' },
  startIcon: { marginRight: 10 },
  endIcon: { marginLeft: 10 },
});

/**
 * An empty string counts as absent, so `title=""` or `contentColor=""` falls back just as a
 * missing prop does. The type predicate lets the callers below use the value as a string.
 */
const filledText = (value: unknown): value is string => isString(value) && value !== '';

export function Button({
  title,
  size,
  variant,
  color,
  startIcon,
  endIcon,
  disabled,
  pressedPressableStyle,
  contentColor,
  disabledContentColor,
  iconSize,
  textSize,
  shadow,
  roundedBorder,
  textStyles,
  style,
  ...rest
}: ButtonProps) {
  const hasTitle = filledText(title);
  const hasStart = filledText(startIcon);
  const hasEnd = filledText(endIcon);
  if (!hasTitle && !hasStart && !hasEnd) return null;

  // The validators return '' for a name they don't know, and `||` turns that into the default:
  // "medium" gives '' and then "small". The casts hold because a non-empty result is one of the
  // known names.
  const validSize = (validatePredefinedButtonSize(size) || 'small') as ButtonSize;
  const validVariant = (validateVariant(variant) || 'contained') as 'contained' | 'cleaned';
  const colors = resolveButtonColors(isString(color) ? color : 'primary');
  const isDisabled = isBoolean(disabled) ? disabled : false;
  // Without an explicit boolean the shadow follows the variant and the rounding follows the size,
  // so both must come after the two validated values.
  const withShadow = isBoolean(shadow) ? shadow : validVariant === 'contained';
  const rounded = isBoolean(roundedBorder) ? roundedBorder : validSize === 'small';
  const { minWidth, height, textSize: sizeTextSize } = buttonSizes[validSize];
  const fontSize = isNumber(textSize) ? textSize : sizeTextSize;
  const glyphSize = isNumber(iconSize) ? iconSize : DEFAULT_ICON_SIZE;

  // The disabled state is decided first: a disabled button ignores `contentColor` and looks at
  // `disabledContentColor` alone, then grey.
  const content = isDisabled
    ? filledText(disabledContentColor)
      ? disabledContentColor
      : greyContent
    : filledText(contentColor)
      ? contentColor
      : contentByVariant[validVariant];

  // A big button showing icons alone narrows its minimum width from 180 to 120; the value set here
  // in the style prevails over the `minWidth` prop below.
  const ownStyle: ViewStyle = {
    backgroundColor: validVariant === 'contained' ? (isDisabled ? greyFill : colors.main) : 'transparent',
    borderRadius: rounded ? 4 : 0,
    ...(withShadow ? shadows.button : {}),
    ...(validSize === 'big' && !hasTitle ? { minWidth: 120 } : {}),
  };
  const callerPressed = isObject(pressedPressableStyle) ? pressedPressableStyle : undefined;
  // The two variants treat the caller's pressed style differently. Cleaned keeps its other keys
  // but forces the background, while contained takes it whole, so a style without a background
  // also drops the dark fill.
  const pressed: ViewStyle =
    validVariant === 'cleaned'
      ? { ...callerPressed, backgroundColor: whiteMain }
      : (callerPressed ?? { backgroundColor: colors.dark });

  // `style` comes last in the array, so its keys win over `ownStyle`. `rest` is spread after the
  // named props, so a `height` passed as a prop replaces the size's.
  return (
    <BasePressable
      minWidth={minWidth}
      height={height}
      disabled={isDisabled}
      pressedPressableStyle={pressed}
      style={[styles.base, ownStyle, style]}
      {...rest}
    >
      {hasStart && (
        <IconComponent
          name={startIcon}
          size={glyphSize}
          color={content}
          style={hasTitle ? styles.startIcon : undefined}
        />
      )}
      {hasTitle && (
        <Text
          style={[
            styles.label,
            { fontSize, lineHeight: fontSize * 1.2, color: content },
            isObject(textStyles) ? textStyles : undefined,
          ]}
        >
          {title}
        </Text>
      )}
      {hasEnd && (
        <IconComponent
          name={endIcon}
          size={glyphSize}
          color={content}
          style={hasTitle ? styles.endIcon : undefined}
        />
      )}
    </BasePressable>
  );
}
