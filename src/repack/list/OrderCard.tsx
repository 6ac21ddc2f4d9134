import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { FigureChips, formatChipData } from '../../control';
import { fontWeight } from '../../screen-components';
import { isString } from '../../shared';
import { getColor, Text } from '../../ui-native/components/atoms';

export interface OrderCardProps {
  idField?: string;
  itemsQuantity?: number;
  looseItemsQuantity?: number;
  packagesQuantity?: number;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

const primary = getColor('primary', 'main');

/** One order to repack: its number and the chips of its units, containers and loose units. */
export function OrderCard({
  idField = '',
  itemsQuantity = 0,
  looseItemsQuantity = 0,
  packagesQuantity = 0,
  isSelected = false,
  onPress,
  testID,
}: OrderCardProps) {
  if (!isString(idField) || idField === '') return null;
  const chips = formatChipData({
    item_new: packagesQuantity === 0 ? itemsQuantity : 0,
    basket: packagesQuantity,
    basket_slash: looseItemsQuantity,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
      style={[styles.card, isSelected && styles.selected]}
      onPress={onPress}
    >
      <Text style={[styles.id, isSelected && styles.selectedText]} numberOfLines={1}>
        {idField}
      </Text>
      <FigureChips chips={chips} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: getColor('base', 'white'),
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  selected: { borderColor: primary },
  id: { ...fontWeight.bold },
  selectedText: { color: primary },
});
