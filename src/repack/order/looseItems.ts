/*
 * Finds the picked entries that still have units outside the containers by handing both lists to
 * the packing helpers, then adds those units up.
 */
import {
  getPickingResult,
  getProductsOutsidePackages,
  type EntryOutsidePackage,
  type SessionPackage,
} from '../../packing';
import { isNumber } from '../../shared';

export type LooseEntry = EntryOutsidePackage;

/** The order's entries with units in no container, and the number of those units. */
export function getLooseItems(items: unknown, packages: unknown): { entries: LooseEntry[]; units: number } {
  const entries = getProductsOutsidePackages(
    getPickingResult(items),
    (Array.isArray(packages) ? packages : []) as SessionPackage[],
  );
  // An entry without a numeric quantityOutsidePackage counts with its eanCount, or with 0 if that
  // is no number either.
  const units = entries.reduce(
    (sum, entry) =>
      sum +
      (isNumber(entry.quantityOutsidePackage)
        ? entry.quantityOutsidePackage
        : isNumber(entry.eanCount)
          ? entry.eanCount
          : 0),
    0,
  );
  return { entries, units };
}
