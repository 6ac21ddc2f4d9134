/*
 * Renders an icon with a one-line value inside a bordered, rounded chip, and renders nothing when
 * either part is unusable.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { BaseChip, type BaseChipProps } from '../../../screen-components';
import { isNumber, isString } from '../../../shared';
import { getColor, Text } from '../../../ui-native/components/atoms';

/**
 * The value takes the place of the chip's children. The remaining chip props are spread after the
 * defaults, so a caller can still change iconSize.
 */
export type InfoChipProps = Omit<BaseChipProps, 'children' | 'icon'> & {
  icon: string;
  value: number | string;
};

/** A small rounded chip of an icon and a value; nothing without an icon or with an empty value. */
export function InfoChip({ icon, value, style, ...rest }: InfoChipProps) {
  if (!isString(icon) || icon === '') return null;
  // Numbers must be above zero, so 0, negatives and NaN hide the chip, while the string '0' still
  // shows.
  if (!(isNumber(value) && value > 0) && !(isString(value) && value !== '')) return null;
  return (
    <BaseChip icon={icon} iconSize={16} style={[styles.chip, style]} {...rest}>
      <Text numberOfLines={1} style={styles.text}>
        {String(value)}
      </Text>
    </BaseChip>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: getColor('grey', '100'),
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12, color: getColor('black', 'main') },
});
