/*
 * Draws one selectable row from values handed in as props and reads no store itself. Without a
 * non-empty order number the row draws nothing; otherwise the counts are turned into chips below
 * the number, and the parent decides through its props whether the row is selected.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FigureChips, fontWeight, formatChipData, SelectableCard } from '../../screen-components';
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
  // The item total is passed on only for an order without containers. With 4 items and no
  // containers the values are 4, 0, 0; with 2 containers and 1 loose unit they are 0, 2, 1.
  const chips = formatChipData({
    item_new: packagesQuantity === 0 ? itemsQuantity : 0,
    basket: packagesQuantity,
    basket_slash: looseItemsQuantity,
  });
  return (
    <SelectableCard isSelected={isSelected} testID={testID} onPress={onPress}>
      <Text style={[styles.id, isSelected && styles.selectedText]} numberOfLines={1}>
        {idField}
      </Text>
      <FigureChips chips={chips} />
    </SelectableCard>
  );
}

const styles = StyleSheet.create({
  id: { ...fontWeight.bold },
  selectedText: { color: primary },
});
