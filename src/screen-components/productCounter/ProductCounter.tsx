/*
 * Draws a small chip such as "3 / 12" and, when an action is given, wraps it in a BaseButton. The
 * button's press events set the pressed state, which in turn picks the chip's background. Colours
 * come from palette pairs with fallbacks, and unusable numbers draw nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { fontWeight } from '../fonts';
import { isArray, isFunction, isNumber, isObject, isString } from '../../shared';
import { BaseButton } from '../../ui-native';
import { getColor, Text } from '../../ui-native/components/atoms';

export type PalettePair = [string, string];

// Other properties go to the pressable wrapper when there is an action, else to the chip.
export interface ProductCounterProps extends Omit<ViewProps, 'style' | 'children'> {
  actualProduct: number;
  totalProducts: number;
  textColor?: PalettePair;
  pressedColor?: PalettePair;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>[];
}

/**
 * A value that is not an array gives an undefined group and shade; whenever the lookup yields
 * nothing truthy, the fallback pair is looked up instead.
 */
const colorOf = (pair: unknown, fallback: PalettePair): string => {
  const [group, shade] = isArray(pair) ? pair : [];
  return getColor(group, shade) || getColor(fallback[0], fallback[1]);
};

/** The chip "current / total"; pressable when given an action. */
export function ProductCounter({
  actualProduct,
  totalProducts,
  textColor = ['base', 'white'],
  pressedColor = ['primary', 'dark'],
  onPress,
  style = [{}],
  ...rest
}: ProductCounterProps) {
  const [pressed, setPressed] = useState(false);
  // A current count of 0 is allowed, a total of 0 is not. The state hook stands above this return
  // so that hooks run in the same order on every render.
  if (!isNumber(actualProduct) || actualProduct < 0 || !isNumber(totalProducts) || totalProducts <= 0) {
    return null;
  }
  // Only the first style of the array is used. Its background is split off so that the pressed
  // colour can replace it.
  const first = isArray(style) && isObject(style[0]) ? style[0] : {};
  const { backgroundColor, ...chipStyle } = first;
  const background = pressed
    ? colorOf(pressedColor, ['primary', 'dark'])
    : isString(backgroundColor) && backgroundColor !== ''
      ? backgroundColor
      : getColor('primary', 'main');
  const chip = (
    <View
      style={[styles.chip, chipStyle, { backgroundColor: background }]}
      testID="product-counter"
      {...(isFunction(onPress) ? {} : rest)}
    >
      <Text style={[styles.text, { color: colorOf(textColor, ['base', 'white']) }]}>
        {`${actualProduct} / ${totalProducts}`}
      </Text>
    </View>
  );
  if (!isFunction(onPress)) return chip;
  return (
    <BaseButton
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      {...rest}
    >
      {chip}
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  chip: { width: 78, height: 24, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  text: { ...fontWeight.medium, fontSize: 14 },
});
