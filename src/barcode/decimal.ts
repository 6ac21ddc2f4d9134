import Decimal from 'decimal.js';

// Weightable prices and quantities are computed with 20 significant digits, ties rounded up.
export const WeightDecimal = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });

/** a × b ÷ c in decimal, back to a binary number. The caller makes sure c is not 0. */
export const mulDiv = (a: number, b: number, c: number): number =>
  new WeightDecimal(a).times(b).div(c).toNumber();

/** a × b in decimal, back to a binary number. */
export const mul = (a: number, b: number): number => new WeightDecimal(a).times(b).toNumber();

/** a ÷ b in decimal, back to a binary number. The caller makes sure b is not 0. */
export const div = (a: number, b: number): number => new WeightDecimal(a).div(b).toNumber();
