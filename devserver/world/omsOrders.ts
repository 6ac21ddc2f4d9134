import type { DemoOmsOrder } from '../data';
import { createControlDemoOrders } from '../data/controlDemo';
import { createRepackDemoOrders } from '../data/repackDemo';
import { defineAggregate, collectionOf, type Collection } from './aggregate';
import { refusal } from './refusal';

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

/** One order of the oms service. */
export function readOmsOrder(world: { omsOrders: OmsOrders }, id: string): DemoOmsOrder {
  const order = world.omsOrders.get(id);
  if (!order) throw refusal(404, `Order ${id} not found`);
  return order;
}

export const PENDING_CANDIDATES_APPROVAL = 'pendingCandidatesApproval';
/** Where an order goes once its candidates are approved: no list of the app asks for it. */
export const CANDIDATES_APPROVED = 'candidatesApproved';

/** The picker approves the candidates of an order the customer answered: the whole order at once. */
export function approveOrderCandidates(
  world: { omsOrders: OmsOrders },
  id: string,
  body: { isApproved?: unknown },
): DemoOmsOrder {
  if (body.isApproved !== true) throw refusal(400, 'isApproved must be true');
  const order = readOmsOrder(world, id);
  if (order.status !== PENDING_CANDIDATES_APPROVAL) {
    throw refusal(409, `Order ${id} is ${order.status}, not ${PENDING_CANDIDATES_APPROVAL}`);
  }
  const approved = { ...order, status: CANDIDATES_APPROVED };
  world.omsOrders.set(id, approved);
  return approved;
}
