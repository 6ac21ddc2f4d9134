/*
 * Draws a fixed-height band with an icon and the criterion text, which can also act as a button.
 * Whether a handler is given decides the colour, the chevron and the press together, so the row
 * looks pressable exactly when it is.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { getScale } from '../../app/helpers';
import { isFunction, isString } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { BasePressable } from '../pressable';

export type SubstitutionCriteriaHeaderProps = ViewProps & {
  /** Already translated. */
  substitutionCriteria?: string;
  onPress?: (() => void) | null;
};

const pressableColor = getColor('primary', 'main');
const plainColor = getColor('base', 'black');

/** The band above an item that states the customer's substitution criterion. */
export function SubstitutionCriteriaHeader({
  substitutionCriteria = '',
  onPress = null,
  style,
  ...rest
}: SubstitutionCriteriaHeaderProps) {
  // Checked at run time as well as by type: an empty text or a value such as 7 leaves the band at
  // its full height with nothing inside.
  const hasCriterion = isString(substitutionCriteria) && substitutionCriteria !== '';
  // Anything but a function counts as no action: the row is still drawn, in the plain colour and
  // with an undefined handler. When there is one, it is called without the press event.
  const pressable = isFunction(onPress);
  const color = pressable ? pressableColor : plainColor;
  return (
    <View style={[styles.band, style]} {...rest}>
      {hasCriterion && (
        <BasePressable onPress={pressable ? () => onPress() : undefined} style={styles.row}>
          <IconComponent name="substitute" color={color} size={21} style={styles.icon} />
          <Text style={[styles.text, { color }]}>{substitutionCriteria}</Text>
          {pressable && <IconComponent name="chevron_up" color={color} size={16} style={styles.chevron} />}
        </BasePressable>
      )}
    </View>
  );
}

const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  band: {
    height: verticalScale(48),
    backgroundColor: getColor('white', 'main'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: horizontalScale(12) },
  text: { fontSize: 16, letterSpacing: 0, lineHeight: 19 },
  chevron: { marginLeft: horizontalScale(7) },
});
