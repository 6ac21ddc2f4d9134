import React from 'react';
import { StyleSheet } from 'react-native';
import { getScale } from '../helpers';
import { SkeletonPlaceholder } from '../../platform/skeleton';
import { styles as tabStyles } from './styles';

/**
 * Read once as the module loads, so the sizes below stay fixed afterwards.
 */
const { horizontalScale, verticalScale } = getScale();

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  square: { width: horizontalScale(24), height: verticalScale(24), borderRadius: 6 },
  bar: { width: horizontalScale(24), height: verticalScale(5), marginTop: 5 },
});

// Stands in for one tab while the bar may not be used; it reacts to nothing.
export function SkeletonCustomTab() {
  return (
    <SkeletonPlaceholder testID="SkeletonCustomTab" style={[tabStyles.TabButton, styles.column]}>
      <SkeletonPlaceholder.Item style={styles.square} />
      <SkeletonPlaceholder.Item style={styles.bar} />
    </SkeletonPlaceholder>
  );
}
