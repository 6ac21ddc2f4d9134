import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonPlaceholder } from '../../platform/skeleton';
import { getColor } from '../../ui-native/components/atoms';

/**
 * Icon, gap and bar add up to a width of 20 + 12 + 180 = 212.
 */
const styles = StyleSheet.create({
  row: { padding: 16, backgroundColor: getColor('base', 'white') },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, borderRadius: 4, marginRight: 12 },
  bar: { width: 180, height: 14, borderRadius: 50 },
});

/** The placeholder row shown while the picker data loads. */
export function SkeletonUserMenu() {
  return (
    <View style={styles.row} testID="skeleton-user-menu">
      <SkeletonPlaceholder>
        <View style={styles.line}>
          <SkeletonPlaceholder.Item style={styles.icon} />
          <SkeletonPlaceholder.Item style={styles.bar} />
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}
