/*
 * Checks rounding (2 of 3 gives 67), the cap at 100, and 0 for negative, zero-total or non-number
 * input.
 */
import { getPercentage } from '../getPercentage';

test.each([
  [3, 4, 75],
  [1, 8, 13],
  [10, 10, 100],
  [12, 10, 100],
  [1, 0, 0],
  [0, 0, 0],
  [-1, 10, 0],
  [1, -10, 0],
  ['5', 10, 0],
  [5, '10', 0],
  [NaN, 10, 0],
  [1, 200, 1],
  [1, 3, 33],
  [2, 3, 67],
  [0, 10, 0],
])('getPercentage(%p, %p) is %p', (value, total, expected) => {
  expect(getPercentage(value, total)).toBe(expected);
});
