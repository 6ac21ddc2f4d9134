/*
 * Draws a section's heading row with an icon, an optional title and a chip for the row count.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { isNumber, isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

export type ItemsListHeaderProps = ViewProps & { title?: string; itemsQuantity?: number };

/**
 * The defaults cover only undefined, so the type checks below also handle null or values of
 * another type. The chip itself is drawn in every case, but stays blank for 0 or a non-number.
 * style is taken out of rest so that it extends the row style instead of replacing it.
 */
export function ItemsListHeader({ title = '', itemsQuantity = 0, style, ...rest }: ItemsListHeaderProps) {
  return (
    <View style={[styles.row, style]} {...rest}>
      <IconComponent name="substitute" size={24} />
      {isString(title) && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.chip}>
        <Text style={styles.count}>
          {isNumber(itemsQuantity) && itemsQuantity !== 0 ? String(itemsQuantity) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontWeight: 'bold', marginHorizontal: 8 },
  chip: {
    minWidth: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: getColor('primary', 'light'),
  },
  count: { textAlign: 'center', color: getColor('primary', 'main'), fontWeight: 'bold' },
});
