/*
 * Draws the rows that getResultInfo builds as a card, with an icon, a translated label and a
 * quantity on each line. Which rows appear, their order, colours and rounding are settled in
 * statsData; the card translates the status key and prints the number as it comes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../app/translation';
import { fontWeight } from '../../screen-components';
import { isArray } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import { cardStyle } from './OrderProgressCard';
import type { StatusRow } from './statsData';

/** One line per figure of the control's products: expected, correct, missing, additional, wrong. */
export function ControlProductsStatusCard({ statusRows }: { statusRows: StatusRow[] }) {
  // An empty list hides the whole card, title included. getResultInfo gives one when the results
  // are no record or hold none of its keys.
  if (!isArray(statusRows) || statusRows.length === 0) return null;
  return (
    <View style={styles.card} testID="control-status-card">
      <View style={styles.row}>
        <IconComponent name="basket" size={24} color={getColor('black', 'main')} />
        <Text style={styles.title}>{t('appPicking.title.control')}</Text>
      </View>
      {statusRows.map(row => (
        <View key={row.status} style={[styles.row, styles.line]}>
          <IconComponent name={row.icon} size={20} color={row.iconColor} />
          <Text style={styles.label}>{t(row.status)}</Text>
          <View style={styles.pill}>
            <Text>{String(row.qty)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The frame comes from OrderProgressCard, so both cards of the screen keep the same margins and
 * corners.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontWeight.bold, marginLeft: 8 },
  line: { marginTop: 12 },
  label: { flex: 1, marginLeft: 8 },
  pill: {
    backgroundColor: getColor('grey', '100'),
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
