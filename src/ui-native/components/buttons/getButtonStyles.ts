/*
 * Works out every style of a button from loosely typed props. Each prop is first narrowed to a
 * known value or its default, and those values pick the entries from colorConfig and styleConfig.
 * Some choices go by the raw prop instead, so an unknown value can get a default colour and still
 * miss a default measure.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { getPaletteGroup, palette } from '../../theme/palette';
import { scaleM } from '../../theme/scaling';
import { colorConfig, styleConfig, type ButtonColorGroup } from './config';
import { defaultColor, defaultIconPosition, defaultType, defaultVariant } from './defaults';
import { isOneOf, validIconPositions, validTypes, validVariants, verticalHeights } from './validValues';

export type ButtonStylesInput = {
  type?: unknown;
  variant?: unknown;
  color?: unknown;
  iconPosition?: unknown;
  isLoading?: boolean;
  isDisabled?: boolean;
  hasIconAndText?: boolean;
};

export type ButtonStyles = {
  container: ViewStyle;
  pressed: ViewStyle;
  direction: ViewStyle;
  text: TextStyle;
  icon: TextStyle;
  loadingColor: string;
};

/**
 * Looks of the kit button. Colours and the height entry follow the valid type and variant; the
 * raw values decide the inset, the fixed height and the icon gap.
 */
export function getButtonStyles({
  type = defaultType,
  variant = defaultVariant,
  color = defaultColor,
  iconPosition = defaultIconPosition,
  isLoading = false,
  isDisabled = false,
  hasIconAndText = false,
}: ButtonStylesInput): ButtonStyles {
  // A colour that names no palette group, such as "pink", falls back to primary, so colorConfig
  // has a group to read.
  const group = (getPaletteGroup(color) ?? getPaletteGroup(defaultColor)) as ButtonColorGroup;
  const validType = isOneOf(validTypes, type) ? type : defaultType;
  const validVariant = isOneOf(validVariants, variant) ? variant : defaultVariant;
  const validPosition = isOneOf(validIconPositions, iconPosition) ? iconPosition : defaultIconPosition;
  const colors = colorConfig(group);
  // Loading shares the disabled colours; there is no separate busy state in the table.
  const blocked = isDisabled || isLoading;
  const state = blocked ? colors.disabled[validVariant] : colors.normal[validVariant];
  const labelColor = state.label[validType];

  // With the icon at the top or bottom the content sets the height and only padding is given.
  // Otherwise an unknown variant such as "ghost" with type "secondary" gets height 42, since it is
  // not "text".
  const sizing: ViewStyle = isOneOf(verticalHeights, iconPosition)
    ? { paddingVertical: scaleM(10) }
    : { height: variant !== 'text' ? styleConfig.height[validType] : styleConfig.textVariantHeight };
  // The border is 1 wide in every state, transparent where it should not show, so a change of
  // state does not shift the content. The inset reads the raw type: "huge" gets 8 although its
  // height is that of main.
  const container: ViewStyle = {
    borderWidth: 1,
    borderColor: state.border,
    backgroundColor: state.fill,
    paddingHorizontal: scaleM(type === 'main' ? 12 : 8),
    ...sizing,
  };

  const pressedColors = colors.pressed[validVariant];
  // The raw position is tested here, so "diagonal" gets no gap even though its direction falls
  // back to a row.
  const gap =
    hasIconAndText && isOneOf(validIconPositions, iconPosition) ? styleConfig.iconGap[iconPosition] : {};

  return {
    container,
    pressed: { borderColor: pressedColors.border, backgroundColor: pressedColors.fill },
    direction: {
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: styleConfig.direction[validPosition],
    },
    text: { ...styleConfig.text, color: labelColor, fontSize: scaleM(14) },
    icon: { color: labelColor, ...gap },
    loadingColor: palette.primary.main,
  };
}
