/*
 * Draws an item's quantity, as a small read-only-sized box or as a big one with minus and plus
 * buttons. It keeps no state: the buttons and the value call the handlers given by the parent,
 * which must pass the new quantity back. Invalid input makes it render nothing. The text is built
 * by a separate function, so its format can be tested without rendering.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getScale, roundWithDecimals } from '../../../app/helpers';
import { isFunction, isNumber, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

export interface QuantitySelectorProps {
  /**
   * Null or undefined means no quantity yet and shows as a dash; a negative number hides the whole
   * selector.
   */
  quantity?: number | null;
  maxQuantity: number;
  minQuantity?: number;
  /**
   * Only 'pending' changes the display, by leaving out the maximum.
   */
  status: string;
  measurementUnit: string;
  handleQuantityPlus?: () => void;
  handleQuantityMinus?: () => void;
  onPressQuantity?: () => void;
  variant?: 'small' | 'big';
}

/**
 * Zero is not empty; it is a valid quantity and is written as 0.
 */
const isEmpty = (value: unknown) => value === undefined || value === null;
// Rounded to three decimals; String drops the trailing zeros.
const written = (value: number) => String(roundWithDecimals(value, 3));

/** The text of the selector: 3 un for a pending item, 2 / 3 un or 0.75 / 1.2 kg otherwise. */
export function getQuantityText(
  quantity: number | null | undefined,
  maxQuantity: number,
  status: string,
  measurementUnit: string,
): string {
  let text = isNumber(quantity) ? written(quantity) : '-';
  // For a picked item, 0.756 of 1.2 in kg reads '0.756 / 1.2 kg'. Pending items show the first
  // number alone, so 2.34567 in un reads '2.346 un'.
  if (status !== 'pending') text += ` / ${written(maxQuantity)}`;
  if (isString(measurementUnit) && measurementUnit !== '') text += ` ${measurementUnit}`;
  return text;
}

function QuantitySelectorView({
  quantity,
  maxQuantity,
  minQuantity,
  status,
  measurementUnit,
  handleQuantityPlus,
  handleQuantityMinus,
  onPressQuantity,
  variant,
}: QuantitySelectorProps) {
  if (!isNumber(maxQuantity) || maxQuantity <= 0) return null;
  // An omitted minimum means 1, so the minus button stops at one unit; reaching 0 takes an
  // explicit minQuantity of 0.
  const lower = isNumber(minQuantity) ? minQuantity : 1;
  if (!isEmpty(quantity) && !(isNumber(quantity) && quantity >= 0)) return null;
  // A variant other than 'big' is drawn small.
  const kind = isString(variant) ? variant : 'small';
  const big = kind === 'big';
  // The big form needs both handlers, since it draws both buttons. The small form has none and
  // ignores them.
  if (big && (!isFunction(handleQuantityPlus) || !isFunction(handleQuantityMinus))) return null;
  // A missing quantity counts as 0 for the limits: with unit un, minus is disabled and plus is
  // enabled, while the text still shows a dash.
  const counted = isNumber(quantity) ? quantity : 0;
  // Only items counted in units are bound: a weighed item's buttons open its quantity dialog at any value.
  const counts = measurementUnit === 'un';
  const minusDisabled = counts && counted <= lower;
  const plusDisabled = counts && counted >= maxQuantity;
  const text = getQuantityText(isNumber(quantity) ? quantity : null, maxQuantity, status, measurementUnit);
  const button = (icon: string, disabled: boolean, onPress: (() => void) | undefined, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.button}
    >
      <IconComponent name={icon} size={16} color={getColor('grey', disabled ? '200' : '500')} />
    </Pressable>
  );
  return (
    <View style={[styles.box, big ? styles.big : styles.small]} testID="quantity-selector">
      {big ? button('minus_bold_medium', minusDisabled, handleQuantityMinus, 'quantity-minus') : null}
      <Pressable
        testID="quantity-value"
        onPress={() => {
          if (isFunction(onPressQuantity)) onPressQuantity();
        }}
        style={styles.value}
      >
        <Text style={big ? styles.bigText : styles.smallText}>{text}</Text>
      </Pressable>
      {big ? button('plus_bold_medium', plusDisabled, handleQuantityPlus, 'quantity-plus') : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a parent that creates new handler functions on each render makes
 * this render again too.
 */
export const QuantitySelector = memo(QuantitySelectorView);

/**
 * Read once when the module loads and needed by the style sheet below, so the sizes stay fixed
 * afterwards.
 */
const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: getColor('grey', '300'),
    backgroundColor: getColor('base', 'white'),
  },
  big: { height: verticalScale(56), width: horizontalScale(195) },
  small: { height: verticalScale(42), width: horizontalScale(95), justifyContent: 'center' },
  button: { padding: 12 },
  value: { flex: 1, alignItems: 'center' },
  bigText: { fontSize: verticalScale(15), fontWeight: 'bold' },
  smallText: { fontSize: verticalScale(12), fontWeight: 'bold' },
});
