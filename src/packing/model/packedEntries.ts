/*
 * Works out which picked units still lie in no container. Entries gathered from the session items
 * are compared, by entry id, with the quantities summed over the containers' order items. The sums
 * are built once up front, so the containers are not searched again for every entry.
 */
import { isArray, isNumber } from '../../shared';
import type { PickingResultEntry, SessionItem } from '../../store';
import type { SessionPackage } from './types';

/**
 * The extra field is optional because entries come back unchanged when there are no containers.
 */
export type EntryOutsidePackage = PickingResultEntry & { quantityOutsidePackage?: number };

export function getPickingResult(items: unknown): PickingResultEntry[] {
  if (!isArray(items)) return [];
  const entries: PickingResultEntry[] = [];
  for (const item of items as SessionItem[]) {
    if (isArray(item?.pickingResult)) entries.push(...item.pickingResult);
  }
  return entries;
}

/** Units packed per entry id, summed once over all containers. */
export function getPackedQuantities(packages: SessionPackage[]): Map<string, number> {
  const packed = new Map<string, number>();
  for (const pkg of packages) {
    if (!isArray(pkg?.orderItems)) continue;
    for (const orderItem of pkg.orderItems) {
      // A quantity that is not a number adds nothing to the sum.
      const quantity = isNumber(orderItem?.quantity) ? orderItem.quantity : 0;
      packed.set(orderItem?.id, (packed.get(orderItem?.id) ?? 0) + quantity);
    }
  }
  return packed;
}

/** The entries with units that lie in no container, each reduced to those units. */
export function getProductsOutsidePackages(
  entries: unknown,
  packages: unknown,
  orderId?: string,
): EntryOutsidePackage[] {
  if (!isArray(entries) || entries.length === 0) return [];
  if (!isArray(packages) || packages.length === 0) return entries as PickingResultEntry[];
  // Containers of every order count towards the sums; `orderId` narrows the entries alone.
  const packed = getPackedQuantities(packages as SessionPackage[]);
  const byOrder = typeof orderId === 'string' && orderId !== '';
  const outside: EntryOutsidePackage[] = [];
  for (const entry of entries as PickingResultEntry[]) {
    if (entry?.isCandidateToPick === true) continue;
    if (byOrder && entry?.orderId !== orderId) continue;
    // A missing or zero count is taken as one unit.
    const count = entry?.eanCount ? entry.eanCount : 1;
    const packedQuantity = packed.get(entry?.id) ?? 0;
    if (packedQuantity >= count) continue;
    const left = count - packedQuantity;
    // With a count of 5 and 3 packed, the copy carries 2 in both fields; the original entry keeps
    // its 5.
    outside.push({ ...entry, quantityOutsidePackage: left, eanCount: left });
  }
  return outside;
}
