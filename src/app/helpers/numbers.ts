import Decimal from 'decimal.js';
import { isNumber } from '../../shared';

export function getItemTotal(a: unknown, b: unknown): number {
  return isNumber(a) && a > 0 && isNumber(b) && b >= 0 ? a * b : 0;
}

// Whole percentage, halves upward (Math.round rounds them toward +∞).
export function getPercentage(part: unknown, total: unknown): number | null {
  if (!isNumber(part) || !isNumber(total) || total === 0) return null;
  return Math.round((part / total) * 100);
}

// ε is added to n before scaling, so 1.005 becomes 1.01 at 2 decimals.
export function roundWithDecimals(n: unknown = 0, d: unknown = 2): number {
  if (!isNumber(n)) return 0;
  if (!isNumber(d) || d < 0) return n;
  const p = 10 ** d;
  return Math.round((n + Number.EPSILON) * p) / p;
}

// Cut toward −∞ with decimal shifts, so 4.35 stays 4.35 (4.35 × 100 is 434.99… in floating point).
export function truncateNumber(n: unknown = 0, d: unknown = 2): number {
  if (!isNumber(n)) return 0;
  if (!isNumber(d) || d < 0 || !Number.isFinite(n)) return n;
  const shift = Decimal.pow(10, d);
  return new Decimal(n).times(shift).floor().div(shift).toNumber();
}

// Plain floating point on purpose: 1.1 at 2 decimals gives 1.11.
export function roundUpNumber(n: unknown = 0, d: unknown = 2): number {
  if (!isNumber(n)) return 0;
  if (!isNumber(d) || d < 0) return n;
  const p = 10 ** d;
  return Math.ceil(n * p) / p;
}
