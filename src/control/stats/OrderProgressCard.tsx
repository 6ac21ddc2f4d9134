/*
 * Draws the found share of the expected quantity: the figures, a percentage, a bar and a row of
 * chips. On the statistics screen the two values come already rounded from getProgressValues and
 * the chips from getAllPackagesQty. The card frame is exported as well, for the status card beside
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getPercentage } from '../../app/helpers';
import { t } from '../../app/translation';
import { BaseChip, fontWeight, getBarColor, ProgressBar } from '../../screen-components';
import { isArray, isNumber } from '../../shared';
import { getColor, IconComponent, Text } from '../../ui-native/components/atoms';
import type { StatsChip } from './statsData';

export interface OrderProgressCardProps {
  orderId?: string;
  value?: number;
  totalValue: number;
  /**
   * The icon serves as the React key, so it may occur only once in the list. getAllPackagesQty
   * keeps to this: it adds `basket` and `basket_slash` at most once each.
   */
  chipsItems: StatsChip[];
}

/** How much of the order was found correct: figures, percentage, bar and the containers' chips. */
export function OrderProgressCard({
  orderId = '',
  value = 0,
  totalValue,
  chipsItems,
}: OrderProgressCardProps) {
  // With nothing expected there is no share to show: a total of 0 hides the whole card, chips
  // included, and never reaches the percentage.
  if (!isNumber(totalValue) || totalValue === 0 || !isArray(chipsItems)) return null;
  const percentage = getPercentage(value, totalValue);
  // Colours the arrow and the percentage text alike; ProgressBar is not given it and gets the
  // plain values instead.
  const color = getBarColor(percentage);
  return (
    <View style={styles.card} testID="order-progress-card">
      <View style={styles.row}>
        <IconComponent name="basket" size={24} color={getColor('black', 'main')} />
        <Text style={styles.title}>{`${t('appCommon.word.order')} #${orderId}`}</Text>
      </View>
      <View style={[styles.row, styles.between]}>
        <Text>{`${t('appCommon.status.correct')}: ${value}/${totalValue}`}</Text>
        <View style={styles.row}>
          <IconComponent name="arrow_up" size={16} color={color} />
          <Text style={{ color }} testID="progress-percentage">{`${percentage}%`}</Text>
        </View>
      </View>
      <ProgressBar value={value} totalValue={totalValue} />
      <View style={[styles.row, styles.chips]}>
        {chipsItems.map(chip => (
          <BaseChip key={chip.icon} icon={chip.icon} style={styles.chip}>
            <Text>{chip.qty}</Text>
          </BaseChip>
        ))}
      </View>
    </View>
  );
}

/**
 * Both statistics cards spread their look from this object, so a change here moves the two
 * together.
 */
export const cardStyle = {
  backgroundColor: getColor('base', 'white'),
  borderRadius: 8,
  padding: 16,
  marginHorizontal: 16,
  marginTop: 16,
} as const;

const styles = StyleSheet.create({
  card: cardStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', marginVertical: 12 },
  title: { ...fontWeight.bold, marginLeft: 8 },
  chips: { marginTop: 12, flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: getColor('grey', '300'),
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
});
