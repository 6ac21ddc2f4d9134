import { isArray, isObject, isString } from '../../shared';
import type { SessionPackage } from './types';

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** A container lacks a code while its `ean` is absent or empty (a placeholder also lacks a type). */
export const lacksCode = (pkg: unknown): boolean => !isObject(pkg) || !filled(pkg.ean);

/**
 * The order of another container that already carries this code, or "" when none does: one code is one
 * bag, and a bag holds the goods of one order.
 */
export function orderHoldingCode(packages: unknown, ean: string, orderId: unknown): string {
  if (!isArray(packages) || ean === '') return '';
  const holder = packages.find(
    pkg => isObject(pkg) && pkg.ean === ean && filled(pkg.orderId) && pkg.orderId !== orderId,
  ) as SessionPackage | undefined;
  return holder && filled(holder.orderId) ? holder.orderId : '';
}
