import Decimal from 'decimal.js';
import { isNumber, isObject } from '../../shared';
import type { ControlResult, ControlVerdict } from './types';

// Weighed quantities are sums of unit weights: decimal arithmetic keeps 0.1 + 0.2 at 0.3. Whole counts
// (most lines) take the plain sum, which is exact for them.
const whole = (a: number, b: number) => Number.isInteger(a) && Number.isInteger(b);
export const add = (a: number, b: number): number =>
  whole(a, b) ? a + b : new Decimal(a).plus(b).toNumber();
export const sub = (a: number, b: number): number =>
  whole(a, b) ? a - b : new Decimal(a).minus(b).toNumber();
export const mul = (a: number, b: number): number =>
  whole(a, b) ? a * b : new Decimal(a).times(b).toNumber();
export const div = (a: number, b: number): number => new Decimal(a).div(b).toNumber();

// A quantity that is no number counts 0.
export const quantityOf = (value: unknown): number => (isNumber(value) && Number.isFinite(value) ? value : 0);

export const expectedOf = (result: unknown): number =>
  isObject(result) ? quantityOf(result.expectedQuantity) : 0;

export const foundOf = (result: unknown): number => (isObject(result) ? quantityOf(result.foundQuantity) : 0);

export function getProductStatus(expectedQuantity: number, foundQuantity: number): ControlResult {
  const difference = sub(expectedQuantity, foundQuantity);
  const status: ControlVerdict = difference > 0 ? 'missing' : difference < 0 ? 'additional' : 'found';
  return { expectedQuantity, foundQuantity, status };
}
