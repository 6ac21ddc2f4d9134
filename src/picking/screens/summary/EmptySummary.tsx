/*
 * Placeholder for a summary with nothing to list: an icon, then a title and a subtitle, each drawn
 * only when it is a non-empty string.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { isString } from '../../../shared';
import { getColor, IconComponent, Text } from '../../../ui-native/components/atoms';

export type EmptySummaryProps = ViewProps & { title?: string; subtitle?: string };

/**
 * The remaining props are spread last, so a caller's testID replaces the default, while style is
 * merged over the block's own.
 */
export function EmptySummary({ title = '', subtitle = '', style, ...rest }: EmptySummaryProps) {
  return (
    <View style={[styles.block, style]} testID="empty-summary" {...rest}>
      <IconComponent name="free_picking_three_circle" size={77} />
      {isString(title) && title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {isString(subtitle) && subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', padding: 24 },
  title: { fontWeight: 'bold', fontSize: 16, marginTop: 12 },
  subtitle: { color: getColor('grey', '600'), marginTop: 4 },
});
