/*
 * Stands in for a tile's content with a circle and a bar, centred in a column.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SkeletonPlaceholder } from '../../platform/skeleton';

/**
 * The circle has the icon's size of 40, and a radius of half that makes it round; circle, gap and
 * bar add up to a height of 76.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20 },
  bar: { width: 51, height: 12, marginTop: 24, borderRadius: 4 },
});

// A tile's icon and title while master data loads.
export function MainButtonSkeleton() {
  return (
    <SkeletonPlaceholder testID="MainButtonSkeleton" style={styles.column}>
      <SkeletonPlaceholder.Item style={styles.circle} />
      <SkeletonPlaceholder.Item style={styles.bar} />
    </SkeletonPlaceholder>
  );
}
