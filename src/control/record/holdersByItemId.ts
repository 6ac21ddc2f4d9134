import { isArray, isObject } from '../../shared';

type Entry = Record<string, unknown>;

export interface Holding {
  container: Entry;
  // The first element of the container's order items with the id.
  orderItem: Entry;
}

/**
 * Each order item id with the containers that hold it, in container order. Containers without an
 * order-item list hold nothing.
 */
export function holdersByItemId(containers: readonly unknown[]): Map<unknown, Holding[]> {
  const index = new Map<unknown, Holding[]>();
  for (const container of containers) {
    if (!isObject(container) || !isArray(container.orderItems)) continue;
    for (const orderItem of container.orderItems) {
      if (!isObject(orderItem)) continue;
      const holdings = index.get(orderItem.id);
      if (!holdings) index.set(orderItem.id, [{ container, orderItem }]);
      // A container counts once for an id: its first element with it.
      else if (holdings[holdings.length - 1].container !== container) holdings.push({ container, orderItem });
    }
  }
  return index;
}
