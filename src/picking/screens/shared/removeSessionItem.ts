import { removeOrderItemsInPkg, type SessionPackage } from '../../../packing';
import { isArray, isObject } from '../../../shared';
import type { SessionItem } from '../../sessions';

export interface RemovedItem {
  items: SessionItem[];
  packages: SessionPackage[];
}

/**
 * Removes an added item from the session and the order items of its committed entries from every
 * package that holds them (an entry may be split over two), so nothing is counted or sent without an
 * entry behind it.
 */
export function removeSessionItem(
  item: Partial<SessionItem>,
  items: unknown,
  packages: SessionPackage[],
): RemovedItem {
  const list = isArray(items) ? (items as SessionItem[]) : [];
  const rest = list.filter(element => !(isObject(element) && element.itemId === item.itemId));
  const entryIds = new Set(
    (isArray(item.pickingResult) ? item.pickingResult : []).map(entry => entry?.id).filter(Boolean),
  );
  const orderItems = [...entryIds].map(id => ({ id }));
  const nextPackages = (isArray(packages) ? packages : []).map((pkg): SessionPackage => {
    const held = isObject(pkg) && isArray(pkg.orderItems) ? pkg.orderItems : [];
    return held.some(orderItem => isObject(orderItem) && entryIds.has(orderItem.id as string))
      ? removeOrderItemsInPkg(orderItems, pkg)
      : pkg;
  });
  return { items: rest, packages: nextPackages };
}
