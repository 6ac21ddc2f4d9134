/*
 * Draws a fixed card outline from two placeholder bars, 60% and 40% of the available width, inside
 * one padded container; it takes no props and holds no state, so every instance looks the same.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SkeletonPlaceholder } from '../../platform/skeleton';

/** The outline of a control card while the list loads. */
export function SkeletonControlCard() {
  return (
    <SkeletonPlaceholder style={styles.card} testID="skeleton-control-card">
      <SkeletonPlaceholder.Item style={styles.title} />
      <SkeletonPlaceholder.Item style={styles.chips} />
    </SkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, padding: 12, borderRadius: 8 },
  title: { height: 20, width: '60%', borderRadius: 4 },
  chips: { height: 16, width: '40%', borderRadius: 4, marginTop: 10 },
});
