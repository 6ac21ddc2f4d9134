import { getPickingResult, getProductsOutsidePackages, type SessionPackage } from '../../packing';
import { isNumber } from '../../shared';

export type LooseEntry = Record<string, unknown> & {
  id?: string;
  quantityOutsidePackage?: number;
  eanCount?: number;
};

/** The order's entries with units in no container, and the number of those units. */
export function getLooseItems(items: unknown, packages: unknown): { entries: LooseEntry[]; units: number } {
  const entries = getProductsOutsidePackages(
    getPickingResult(items),
    (Array.isArray(packages) ? packages : []) as SessionPackage[],
  ) as LooseEntry[];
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
