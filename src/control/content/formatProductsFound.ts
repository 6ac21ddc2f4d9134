import { roundWithDecimals } from '../../app/helpers/numbers';
import { isArray, isNumber } from '../../shared';
import getFoundQuantity from './getFoundQuantity';
import type { FoundProductRow } from './types';

/** The rows after one more scan: unit products add up by reference id, other scans are a new top row. */
export default function formatProductsFound(
  rows: unknown,
  product: Record<string, unknown>,
): FoundProductRow[] {
  const quantity = getFoundQuantity(product);
  const list = isArray(rows) ? (rows as FoundProductRow[]) : [];
  if (list.length === 0) return [{ ...product, foundQuantity: quantity }];
  if (product.sellingMeasurementUnit === 'un' && list.some(row => row.refId === product.refId)) {
    return list.map(row =>
      row.refId === product.refId
        ? {
            ...row,
            foundQuantity: roundWithDecimals(
              (isNumber(row.foundQuantity) ? row.foundQuantity : 0) + (isNumber(quantity) ? quantity : 0),
              2,
            ),
          }
        : row,
    );
  }
  return [{ ...product, foundQuantity: quantity }, ...list];
}
