import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatChipData } from '../../control';
import { fontWeight } from '../../screen-components';
import { isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';

export interface OrderCardProps {
  idField?: unknown;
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
      {chips.length > 0 && (
        <View style={styles.chips}>
          {chips.map(chip => (
            <View key={chip.iconName} style={styles.chip} testID={`chip-${chip.iconName}`}>
              <IconComponent name={chip.iconName} size={16} color={getColor('grey', '700')} />
              <Text style={styles.chipText}>{chip.text}</Text>
            </View>
          ))}
        </View>
      )}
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: getColor('grey', '300'),
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
  },
  chipText: { fontSize: 13, marginLeft: 4 },
});
