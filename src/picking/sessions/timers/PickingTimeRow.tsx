/*
 * Lays out the picking time as a row, with an icon and title on the left and a frozen session
 * timer on the right; the timer reads the session from the store, so the row takes no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../app';
import { getScale } from '../../../app/helpers/getScale';
import { fontWeight } from '../../../screen-components';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';
import { SessionTimer } from './SessionTimer';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the screen's
 * dimensions.
 */
const { horizontalScale, verticalScale } = getScale();
const black = getColor('black', 'main');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  title: { color: black, fontSize: 14, marginLeft: 8, ...fontWeight.bold },
  chip: {
    backgroundColor: getColor('base', 'white'),
    width: horizontalScale(94),
    height: verticalScale(24),
  },
});

/**
 * Only the font size is scaled; the line height stays at 20, so a larger size here has to be
 * checked against it.
 */
const timeText = { color: black, fontSize: verticalScale(14), lineHeight: 20, letterSpacing: 0 };

/** The finished session's picking time, frozen from its start to its finish. */
export function PickingTimeRow() {
  return (
    <View style={styles.row} testID="picking-time-row">
      <View style={styles.left}>
        <IconComponent name="timer" color={black} size={verticalScale(24)} />
        <Text style={styles.title}>{t('appPicking.total.pickingTime').toUpperCase()}</Text>
      </View>
      <SessionTimer isFreezed style={styles.chip} textStyles={timeText} />
    </View>
  );
}
