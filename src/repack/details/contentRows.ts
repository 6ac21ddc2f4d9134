import { getPickingResult, getProductsOutsidePackages, type SessionPackage } from '../../packing';
import { isArray } from '../../shared';
import type { ItemType } from '../../store';

export type ContentEntry = Record<string, unknown> & {
  id: string;
  ean?: string;
  eanCount?: number;
  quantityOutsidePackage?: number;
  measurementUnit?: string;
  itemType?: ItemType;
};

/**
 * The products outside every container (the edited one as the copy stands) and the copy's rows, each
 * bounded by its units in no container plus those already in it.
 */
export function getDetailsContent(
  items: unknown,
  packages: unknown,
  copy: SessionPackage,
  packageId: string,
) {
  const entries = getPickingResult(items) as ContentEntry[];
  const withCopy = (isArray(packages) ? (packages as SessionPackage[]) : []).map(pkg =>
    pkg.packageId === packageId ? { ...pkg, ...copy } : pkg,
  );
  const outside = getProductsOutsidePackages(entries, withCopy) as ContentEntry[];
  const rows = (isArray(copy.orderItems) ? copy.orderItems : []).map(orderItem => {
    const entry = entries.find(candidate => candidate.id === orderItem.id) ?? {};
    const free = outside.find(candidate => candidate.id === orderItem.id)?.quantityOutsidePackage ?? 0;
    const quantity = typeof orderItem.quantity === 'number' ? orderItem.quantity : 0;
    return {
      ...entry,
      ...orderItem,
      eanCount: quantity,
      quantityOutsidePackage: quantity + free,
    };
  });
  return { outside, rows };
}
