import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { getPaletteGroup, grey } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import type { ButtonProps } from '../buttons/types';
import { resolveVariant, type LayoutVariant } from './validVariants';

export type BottomButtonRecord = Omit<ButtonProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Palette group name or colour value of the fill while pressed. */
  pressedColor?: string;
  width?: number | string;
};

export type ParsedBottomButton = Omit<BottomButtonRecord, 'style' | 'pressedColor'> & {
  style: ViewStyle;
  pressedColor: string;
  flex?: number;
};

/** A number, or a text with a percent sign; anything else gives nothing. */
export function validWidth(value: unknown): DimensionValue | undefined {
  if (typeof value === 'number' && !Number.isNaN(value)) return value;
  if (typeof value === 'string' && value.includes('%')) return value;
  return undefined;
}

/** Fill of a bottom button and its pressed fill, from palette groups or colour values. */
export function getBackgroundColor({
  color,
  pressedColor,
  disabled,
}: Pick<BottomButtonRecord, 'color' | 'pressedColor' | 'disabled'>): {
  backgroundColor: string;
  pressedColor: string;
} {
  const colorName = typeof color === 'string' ? color : 'primary';
  const pressedName = typeof pressedColor === 'string' ? pressedColor : colorName;
  const backgroundColor = disabled === true ? grey['200'] : (getPaletteGroup(colorName)?.main ?? colorName);
  return { backgroundColor, pressedColor: getPaletteGroup(pressedName)?.dark ?? pressedName };
}

const isIconOnly = (button: BottomButtonRecord | undefined) =>
  Boolean(button?.icon) && !(typeof button?.value === 'string' && button.value !== '');

function widthAndSpacing(
  variant: LayoutVariant,
  buttons: BottomButtonRecord[],
  position: number,
): ViewStyle & { flex?: number } {
  const count = buttons.length;
  if (variant === 'squared') return { flex: 1 / count };
  if (count === 1) return { width: '100%' };
  if (count === 3) return { width: position === 0 ? '100%' : (validWidth(buttons[position].width) ?? '49%') };
  const firstIconOnly = isIconOnly(buttons[0]);
  if (variant === 'rounded') {
    if (position === 0)
      return { width: firstIconOnly ? 'auto' : '58%', paddingHorizontal: scaleM(24), marginBottom: 0 };
    return { width: firstIconOnly || isIconOnly(buttons[1]) ? '75%' : '40%' };
  }
  if (position === 0)
    return { width: firstIconOnly ? 'auto' : '100%', paddingHorizontal: scaleM(24), marginBottom: scaleM(8) };
  return { width: '100%' };
}

function shape(variant: LayoutVariant): ViewStyle {
  return variant === 'squared'
    ? { borderRadius: scaleM(1), height: scaleM(60) }
    : { borderRadius: scaleM(48), height: scaleM(48) };
}

/** The records of at most three bottom buttons as they are drawn in the variant. */
export function parseButtonsStyles(buttons: unknown, variantName?: unknown): ParsedBottomButton[] {
  if (!Array.isArray(buttons) || buttons.length === 0) return [];
  const variant = resolveVariant(variantName);
  const shown = (buttons as BottomButtonRecord[]).slice(0, 3);
  return shown.map((button, position) => {
    const colors = getBackgroundColor(button);
    const spacing = widthAndSpacing(variant, shown, position);
    const style: ViewStyle = {
      ...StyleSheet.flatten(button.style),
      backgroundColor: colors.backgroundColor,
      ...spacing,
      ...shape(variant),
    };
    const parsed: ParsedBottomButton = { ...button, pressedColor: colors.pressedColor, style };
    if (variant === 'squared') parsed.flex = spacing.flex;
    return parsed;
  });
}

/** Inner spacing of the bottom area. */
export function buttonWrapperVariantStyles(variantName?: unknown): ViewStyle {
  const variant = resolveVariant(variantName);
  return variant === 'squared' ? {} : { padding: scaleM(16) };
}
