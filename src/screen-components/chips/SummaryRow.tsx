/*
 * Draws a line with an icon and an upper-case title at the left and a value in a white pill at the
 * right. The icon, title and value are each left out when empty or of the wrong type, but the
 * outer row is drawn regardless. The pill is a BaseChip that gets its size and fill here.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getScale } from '../../app/helpers/getScale';
import { isNumber, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { fontWeight } from '../fonts/fonts';
import { BaseChip } from './BaseChip';

export type SummaryRowProps = ViewProps & {
  iconName?: string;
  iconColor?: string;
  title?: string;
  text?: string | number;
};

/**
 * The scales are read once, as the module loads, and the sizes below are fixed from then on.
 */
const { horizontalScale, verticalScale } = getScale();
const black = getColor('black', 'main');
const iconSize = verticalScale(24);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: {
    color: black,
    fontSize: verticalScale(14),
    ...fontWeight.bold,
    letterSpacing: 0,
    lineHeight: verticalScale(16),
    marginLeft: horizontalScale(8),
  },
  chip: {
    height: verticalScale(24),
    width: horizontalScale(94),
    borderRadius: 50,
    backgroundColor: getColor('white', 'main'),
    justifyContent: 'center',
  },
  value: {
    color: black,
    fontSize: verticalScale(14),
    ...fontWeight.medium,
    letterSpacing: 0,
    lineHeight: verticalScale(16),
  },
});

/**
 * Written as a type guard, so the optional properties count as strings where they are used after
 * the check.
 */
const isFilled = (value: unknown): value is string => isString(value) && value !== '';

export function SummaryRow({ iconName, iconColor, title, text, style, ...rest }: SummaryRowProps) {
  // The number 0 counts as no value and hides the pill, but the text '0' is shown: 4 and '0' give
  // a pill, 0 and '' do not.
  const hasValue = (isNumber(text) && text !== 0) || isFilled(text);
  return (
    <View style={[styles.row, style]} {...rest}>
      <View style={styles.left}>
        {isFilled(iconName) && (
          <IconComponent name={iconName} size={iconSize} color={isFilled(iconColor) ? iconColor : black} />
        )}
        {isFilled(title) && <Text style={styles.title}>{title.toUpperCase()}</Text>}
      </View>
      {hasValue && (
        <BaseChip style={styles.chip}>
          <Text style={styles.value}>{String(text)}</Text>
        </BaseChip>
      )}
    </View>
  );
}
