/*
 * Draws a white card frame holding a square and four bars inside SkeletonPlaceholder. Sizes of the
 * blocks go through the screen scale, while the frame's margins, the row's padding and the gap
 * beside the square are fixed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../app/helpers';
import { generateRandomId } from '../../shared';
import { getColor } from '../../ui-native/components/atoms';
import { SkeletonPlaceholder } from '../../platform/skeleton';

/** The card-shaped placeholder lists show while they load. */
export function SkeletonProductPreview() {
  const { horizontalScale, verticalScale } = getScale();
  // Unscaled bar widths from top to bottom, one bar for each entry. The first bar has no top
  // margin and the others have a scaled 10. The column around them takes 60% of the row's height,
  // 62.4 of 104 before scaling.
  const bars = [76, 200, 50, 110];
  return (
    <View style={styles.frame} testID="skeleton-product-preview">
      <SkeletonPlaceholder>
        <SkeletonPlaceholder.Item style={[styles.row, { height: verticalScale(104) }]}>
          <SkeletonPlaceholder.Item style={{ width: horizontalScale(76), height: horizontalScale(76) }} />
          <SkeletonPlaceholder.Item style={[styles.column, { height: verticalScale(104) * 0.6 }]}>
            {bars.map((width, index) => (
              <SkeletonPlaceholder.Item
                key={generateRandomId()}
                style={{
                  height: horizontalScale(10),
                  width: horizontalScale(width),
                  marginTop: index === 0 ? 0 : verticalScale(10),
                }}
              />
            ))}
          </SkeletonPlaceholder.Item>
        </SkeletonPlaceholder.Item>
      </SkeletonPlaceholder>
    </View>
  );
}

/**
 * Defined below the component but ready in time, since the component reads it only when it
 * renders.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: getColor('base', 'white'),
    borderRadius: 4,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 16,
    width: 'auto',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
});
