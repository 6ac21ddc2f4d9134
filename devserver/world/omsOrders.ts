import type { DemoOmsOrder } from '../data';
import { defineAggregate, collectionOf, type Collection } from './aggregate';

export type OmsOrders = Collection<DemoOmsOrder>;

// The oms service's orders; each area adds its own seeded orders to the same collection.
export const omsOrders = defineAggregate<OmsOrders>({
  create: seed =>
    collectionOf(
      seed.picking.omsOrders.map(order => structuredClone(order)),
      order => order.id,
    ),
});

type Filter = string | string[] | Record<string, string>;

/** The orders that match every given filter: a list filter is one of its values, a text is equal. */
export function listOmsOrders(
  world: { omsOrders: OmsOrders },
  filters: Record<string, Filter>,
): DemoOmsOrder[] {
  const given = Object.entries(filters);
  return [...world.omsOrders.values()].filter(order =>
    given.every(([key, value]) => {
      const field = String(order[key]);
      if (Array.isArray(value)) return value.includes(field);
      return typeof value === 'string' ? field === value : false;
    }),
  );
}
