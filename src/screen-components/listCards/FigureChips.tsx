/*
 * Draws a wrapping row of small outlined chips from prepared data, each with an icon, a text and
 * whatever the caller's `renderExtra` adds for that chip.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import type { ChipData } from './formatChipData';

export interface FigureChipsProps {
  /**
   * An `iconName` may appear only once in the list, since it serves as the React key and in the
   * test id.
   */
  chips: ChipData[];
  /** Drawn after a chip's number. */
  renderExtra?: (chip: ChipData) => ReactNode;
}

/** A card's row of chips: each the icon of its figure and the figure. */
export function FigureChips({ chips, renderExtra }: FigureChipsProps) {
  // An empty row would still take up its top margin.
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips}>
      {chips.map(chip => (
        <View key={chip.iconName} style={styles.chip} testID={`chip-${chip.iconName}`}>
          <IconComponent name={chip.iconName} size={16} color={getColor('grey', '700')} />
          <Text style={styles.chipText}>{chip.text}</Text>
          {renderExtra?.(chip)}
        </View>
      ))}
    </View>
  );
}

/**
 * Vertical margins add up here, so the first line of chips starts 8 + 4 = 12 below the preceding
 * content.
 */
const styles = StyleSheet.create({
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
    marginTop: 4,
  },
  chipText: { fontSize: 13, marginLeft: 4 },
});
