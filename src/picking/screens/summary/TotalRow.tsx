/*
 * Draws the closing row of the summary: a title, the total price and the picked quantity in a
 * bordered box. One color pair, chosen from the sign of the price difference, paints the top
 * border, the price, the box and the quantity, so they change together. The row computes no totals
 * itself; it formats what it is given and leaves out or replaces values it cannot use.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { truncateNumber } from '../../../app/helpers';
import { useFormatPrice } from '../../../screen-components';
import { isNumber, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

export type TotalRowProps = ViewProps & {
  title?: string;
  value?: number;
  priceDifference?: number;
  pickedQuantity?: string;
};

/** Below the expected price green, above it red, on it neutral. */
export function getTotalRowColors(priceDifference: unknown): { border: string; text: string } {
  // A missing or non-numeric difference counts as 0 and so gives the neutral colors: -3 is green,
  // 1 is red, undefined is neutral.
  const difference = isNumber(priceDifference) ? priceDifference : 0;
  if (difference < 0) return { border: getColor('success', 'main'), text: getColor('success', 'main') };
  if (difference > 0) return { border: getColor('error', 'main'), text: getColor('error', 'main') };
  return { border: getColor('primary', 'main'), text: getColor('black', 'main') };
}

/**
 * A value of 0 is still drawn as a price, while a negative or missing one leaves the price out
 * altogether.
 */
export function TotalRow({
  title = '',
  value,
  priceDifference,
  pickedQuantity,
  style,
  ...rest
}: TotalRowProps) {
  const { formatPrice } = useFormatPrice();
  const colors = getTotalRowColors(priceDifference);
  // The box is drawn in every case, so an absent or empty quantity shows a dash.
  const quantity = isString(pickedQuantity) && pickedQuantity !== '' ? pickedQuantity : '-';
  // The caller's style comes after the computed border color and rest after the testID, so either
  // can be overridden from outside.
  return (
    <View style={[styles.row, { borderTopColor: colors.border }, style]} testID="total-row" {...rest}>
      <IconComponent name="totals" size={24} />
      {isString(title) && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {isNumber(value) && value >= 0 ? (
        <Text style={[styles.value, { color: colors.text }]} testID="total-value">
          {formatPrice(truncateNumber(value, 2))}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <View style={[styles.box, { borderColor: colors.border }]}>
        <Text style={[styles.quantity, { color: colors.text }]} testID="total-quantity">
          {quantity}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 2,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: getColor('base', 'white'),
  },
  title: { fontWeight: 'bold', marginLeft: 8 },
  value: { fontWeight: 'bold', marginLeft: 8 },
  spacer: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  quantity: { fontWeight: 'bold' },
});
