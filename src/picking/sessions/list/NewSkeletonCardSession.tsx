/*
 * A static placeholder card is drawn here from grey bars and circles, which ListSessions repeats
 * while sessions load. The shapes are fixed styles inside SkeletonPlaceholder, and the component
 * takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getScale } from '../../../app/helpers/getScale';
import { SkeletonPlaceholder } from '../../../platform/skeleton';
import { getColor } from '../../../ui-native/components/atoms';

/**
 * The scaling functions are applied while the module loads, so the sizes below are set once and do
 * not follow a later change of window size.
 */
const { horizontalScale, verticalScale } = getScale();
/**
 * Width follows the horizontal scale, height and bottom margin the vertical one; the corner radius
 * is not scaled.
 */
const bar = (width: number, height = 14) => ({
  width: horizontalScale(width),
  height: verticalScale(height),
  borderRadius: 50,
  marginBottom: verticalScale(8),
});

/**
 * The circles use the horizontal scale for height too, because mixing the two scales would stretch
 * them into ovals.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: getColor('base', 'white'),
    borderRadius: 20,
    padding: 16,
    marginBottom: verticalScale(12),
    elevation: 2,
  },
  title: bar(140, 18),
  first: bar(200),
  second: bar(120),
  chip: bar(70, 20),
  line: { height: 1, alignSelf: 'stretch', marginVertical: verticalScale(8) },
  composition: bar(220),
  circles: { flexDirection: 'row' },
  circle: {
    width: horizontalScale(32),
    height: horizontalScale(32),
    borderRadius: horizontalScale(16),
    marginRight: horizontalScale(8),
  },
});

/** A grey stand-in shaped like a session card while the list loads. */
export function NewSkeletonCardSession() {
  return (
    <View style={styles.card} testID="skeleton-card-session">
      <SkeletonPlaceholder>
        <View>
          <SkeletonPlaceholder.Item style={styles.title} />
          <SkeletonPlaceholder.Item style={styles.first} />
          <SkeletonPlaceholder.Item style={styles.second} />
          <SkeletonPlaceholder.Item style={styles.chip} />
          <SkeletonPlaceholder.Item style={styles.line} />
          <SkeletonPlaceholder.Item style={styles.composition} />
          <View style={styles.circles}>
            {[0, 1, 2, 3].map(place => (
              <SkeletonPlaceholder.Item key={place} style={styles.circle} />
            ))}
          </View>
        </View>
      </SkeletonPlaceholder>
    </View>
  );
}
