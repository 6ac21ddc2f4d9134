import type { DemoOmsOrder } from '../data';
import { createControlDemoOrders } from '../data/controlDemo';
import { createRepackDemoOrders } from '../data/repackDemo';
import { defineAggregate, collectionOf, type Collection } from './aggregate';

export type OmsOrders = Collection<DemoOmsOrder>;

// The oms service's orders; each area adds its own seeded orders to the same collection.
export const omsOrders = defineAggregate<OmsOrders>({
  create: (seed, clock) =>
    collectionOf(
      [
        ...seed.picking.omsOrders,
        ...createControlDemoOrders(seed.masterData),
        ...(createRepackDemoOrders(seed.masterData, clock.now()) as DemoOmsOrder[]),
      ].map(order => structuredClone(order)),
      order => order.id,
    ),
});

type Filter = string | string[] | Record<string, string>;

// Filters that do not compare a field of the same name.
const SPECIAL_FILTERS: Record<string, (order: DemoOmsOrder, value: Filter) => boolean> = {
  // The order search of the control creation: a part of the commerce id.
  commerceIdSearch: (order, value) =>
    typeof value === 'string' && String(order.commerceId ?? '').includes(value),
};

/**
 * The orders that match every given filter: a list filter is one of its values, a text is equal;
 * "commerceIdSearch" is contained in the commerce id.
 */
export function listOmsOrders(
  world: { omsOrders: OmsOrders },
  filters: Record<string, Filter>,
): DemoOmsOrder[] {
  const given = Object.entries(filters);
  return [...world.omsOrders.values()].filter(order =>
    given.every(([key, value]) => {
      const special = SPECIAL_FILTERS[key];
      if (special) return special(order, value);
      const field = String(order[key]);
      if (Array.isArray(value)) return value.includes(field);
      return typeof value === 'string' ? field === value : false;
    }),
  );
}
