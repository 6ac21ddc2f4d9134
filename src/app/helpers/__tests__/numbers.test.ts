/*
 * Pins the number helpers to exact floating-point results and to their handling of bad input: an
 * unusable number gives 0 or null, and an unusable count of decimals leaves the number as it is.
 */
import { getItemTotal, getPercentage, roundUpNumber, roundWithDecimals, truncateNumber } from '..';

describe('getItemTotal', () => {
  test.each([
    [3, 2.5, 7.5],
    [0, 5, 0],
    [2, -1, 0],
    [2, 0, 0],
    [-2, 3, 0],
    ['3', 2, 0],
    [3, '2', 0],
    [NaN, 2, 0],
  ])('of %p and %p is %p', (a, b, total) => expect(getItemTotal(a, b)).toBe(total));
});

describe('getPercentage', () => {
  // -1 of 8 is -12.5, which Math.round takes up to -12. 23 of 40 comes to 57.49999999999999 in
  // floating point, hence 57 and not 58.
  test.each([
    [1, 8, 13],
    [2, 3, 67],
    [23, 40, 57],
    [-1, 8, -12],
    [8, 8, 100],
    [0, 8, 0],
    [5, 0, null],
    ['1', 8, null],
    [1, '8', null],
    [NaN, 8, null],
  ])('of %p in %p is %p', (part, total, result) => expect(getPercentage(part, total)).toBe(result));
});

describe('roundWithDecimals', () => {
  // ε tips 1.005 over to 1.01 but is too small to change 10.075, whose product stays just under
  // 1007.5 and gives 10.07.
  test.each([
    [1.005, 2, 1.01],
    [1.255, 2, 1.26],
    [10.075, 2, 10.07],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.234, -1, 1.234],
    [1.2345, 3, 1.235],
    [7.1, 'x', 7.1],
    ['1.5', 2, 0],
    [NaN, 2, 0],
  ])('of %p at %p decimals is %p', (n, d, result) => expect(roundWithDecimals(n, d)).toBe(result));

  test('defaults to 0 and 2 decimals', () => {
    expect(roundWithDecimals()).toBe(0);
    expect(roundWithDecimals(3.14159)).toBe(3.14);
  });
});

describe('truncateNumber', () => {
  // The cut goes toward −∞, not toward zero: -1.231 is shifted to -123.1, floored to -124 and
  // comes back as -1.24.
  test.each([
    [4.35, 2, 4.35],
    [1.239, 2, 1.23],
    [-1.231, 2, -1.24],
    [0.29, 2, 0.29],
    [1.005, 2, 1],
    [12.9999, 0, 12],
    [19.99, 3, 19.99],
    [1.5, -1, 1.5],
    [1.5, 'x', 1.5],
    ['4.35', 2, 0],
    [NaN, 2, 0],
  ])('of %p at %p decimals is %p', (n, d, result) => expect(truncateNumber(n, d)).toBe(result));

  test('defaults to 0 and 2 decimals', () => {
    expect(truncateNumber()).toBe(0);
    expect(truncateNumber(7)).toBe(7);
    expect(truncateNumber(7.129)).toBe(7.12);
  });
});

describe('roundUpNumber', () => {
  // Math.ceil goes toward +∞: 345.1 becomes 346, hence 0.346, while -123.9 becomes -123, hence
  // -1.23.
  test.each([
    [0.3451, 3, 0.346],
    [2, 3, 2],
    [1.1, 2, 1.11],
    [-1.239, 2, -1.23],
    [1.2, -1, 1.2],
    [1.2, 'x', 1.2],
    ['2', 3, 0],
    [NaN, 3, 0],
  ])('of %p at %p decimals is %p', (n, d, result) => expect(roundUpNumber(n, d)).toBe(result));

  test('defaults to 0 and 2 decimals', () => {
    expect(roundUpNumber()).toBe(0);
    expect(roundUpNumber(1.001)).toBe(1.01);
  });
});
