/*
 * Draws a static placeholder shaped like an order card: a circle beside two bars, then a row of
 * three pills. It takes no props and holds no state, so a caller can repeat it as often as it
 * needs.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonPlaceholder } from '../../platform/skeleton';
import { getColor } from '../../ui-native/components/atoms';

/** The outline of an order card while a tab loads. */
export function OldSkeletonCardSession() {
  return (
    <View style={styles.card} testID="skeleton-order-card">
      <SkeletonPlaceholder>
        <View>
          <View style={styles.row}>
            <SkeletonPlaceholder.Item style={styles.circle} />
            <View>
              <SkeletonPlaceholder.Item style={styles.longBar} />
              <SkeletonPlaceholder.Item style={styles.shortBar} />
            </View>
          </View>
          <View style={styles.row}>
            {[0, 1, 2].map(place => (
              <SkeletonPlaceholder.Item key={place} style={styles.pill} />
            ))}
          </View>
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}

/**
 * Placeholder items have no content to give them a size, so each shape sets its own width and
 * height. The radius is half the height, which makes 32 by 32 a circle and the bars round-ended.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: getColor('base', 'white'),
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  circle: { width: 32, height: 32, borderRadius: 16 },
  longBar: { width: 180, height: 14, borderRadius: 7, marginBottom: 6 },
  shortBar: { width: 110, height: 14, borderRadius: 7 },
  pill: { width: 70, height: 18, borderRadius: 9 },
});
