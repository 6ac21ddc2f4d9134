/*
 * Lays out the Home screen: a header row, a small outlined chip, the greeting texts and a wrapping
 * grid. Outer spacing goes through the scale functions, while font sizes and the chip's own
 * measures are fixed numbers.
 */
import { StyleSheet } from 'react-native';
import { fontWeight } from '../../screen-components';
import { getColor } from '../../ui-native/components/atoms';
import { getScale } from '../helpers';

const { horizontalScale, verticalScale } = getScale();

/**
 * The grid spreads each row with space-around, so one item left alone on the last row sits in the
 * middle. The greeting has flexShrink, so it can narrow when its row lacks room.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('base', 'white') },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(24),
  },
  greeting: { flexShrink: 1 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  chipText: { fontSize: 12, ...fontWeight.medium, textTransform: 'uppercase' },
  welcome: { fontSize: 20, color: getColor('black', 'main'), ...fontWeight.regular },
  name: { fontSize: 24, color: getColor('black', 'main'), ...fontWeight.bold },
  whereDoWeStart: {
    fontSize: 16,
    color: getColor('grey', '700'),
    paddingHorizontal: horizontalScale(20),
    marginTop: verticalScale(16),
    marginBottom: verticalScale(20),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: horizontalScale(12),
    paddingBottom: verticalScale(20),
  },
});
