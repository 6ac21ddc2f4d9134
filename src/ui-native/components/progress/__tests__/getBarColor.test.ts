/*
 * Checks the bar colour on both sides of each threshold, with 24.9 still below 25, and white for
 * NaN, a numeric string and undefined.
 */
import { palette } from '../../../theme/palette';
import { getBarColor } from '../getBarColor';

test.each([
  [0, palette.error.main],
  [24, palette.error.main],
  [24.9, palette.error.main],
  [25, palette.warning.main],
  [49, palette.warning.main],
  [50, palette.alert.main],
  [74, palette.alert.main],
  [75, palette.success.main],
  [100, palette.success.main],
  [NaN, palette.white.main],
  ['80', palette.white.main],
  [undefined, palette.white.main],
])('getBarColor(%p) is %p', (percentage, color) => {
  expect(getBarColor(percentage)).toBe(color);
});
