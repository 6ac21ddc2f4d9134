/*
 * Collects the repack steps of an order and applies them together once the order is finished.
 * applyRepacking records each body, finds the order and gathers deletions and creations in an
 * entry held under the order's id; "finish" writes them into the order's `packages`, "reset"
 * throws them away. Until then the stored order is untouched, so the two list functions, which
 * read the orders directly, show none of the held changes.
 */
import type { RepackingRequestBody } from '../../src/repack';
import type { DemoOmsOrder } from '../data';
import { defineAggregate } from './aggregate';
import type { OmsOrders } from './omsOrders';
import { refusal } from './refusal';

type Container = Record<string, unknown> & { ean?: string; orderItems?: { id: string; quantity: number }[] };

interface HeldRepack {
  deleted: string[];
  created: Container[];
}

export interface Repackings {
  // Changes of an order waiting for its "finish" (or its "reset").
  held: Map<string, HeldRepack>;
  // Every body received, by order id, in order, for tests to read.
  requests: Map<string, RepackingRequestBody[]>;
  // A switch: the n-th creation (counted over the whole server from the moment it is set) is refused.
  refuseCreation: { at: number; seen: number } | null;
}

export const repackings = defineAggregate<Repackings>({
  create: () => ({ held: new Map(), requests: new Map(), refuseCreation: null }),
  // An order without steps still gets an answer: `held` null and an empty `requests`.
  find: (state, id) => ({ held: state.held.get(id) ?? null, requests: state.requests.get(id) ?? [] }),
});

/** Arms the switch that refuses the n-th creation from now on (1 is the next one). */
export function refuseRepackCreation(world: { repackings: Repackings }, at: number): void {
  world.repackings.refuseCreation = { at, seen: 0 };
}

/**
 * Units picked per entry id, summed over all items of the order: two entries "a" with an
 * `eanCount` of 2 and 3 give 5. A count that is not a number adds 0 but still registers the id, so
 * createContainer refuses it for its quantity, not as unknown.
 */
const unitsOf = (order: DemoOmsOrder): Map<string, number> => {
  const units = new Map<string, number>();
  for (const item of (order.items as Record<string, unknown>[] | undefined) ?? []) {
    for (const entry of (item.pickingResult as Record<string, unknown>[] | null | undefined) ?? []) {
      if (typeof entry.id === 'string') {
        units.set(entry.id, (units.get(entry.id) ?? 0) + (Number(entry.eanCount) || 0));
      }
    }
  }
  return units;
};

/**
 * This is the order's own array when there is one: changing it in place would alter the stored
 * order before "finish".
 */
const containersOf = (order: DemoOmsOrder): Container[] =>
  Array.isArray(order.packages) ? (order.packages as Container[]) : [];

const numberOr = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function createContainer(order: DemoOmsOrder, held: HeldRepack, body: Record<string, unknown>, now: number) {
  const items = Array.isArray(body.itemsByQuantity) ? (body.itemsByQuantity as Container['orderItems']) : [];
  const units = unitsOf(order);
  const placed = new Map<string, number>();
  // Containers held as deleted give their units back. With 5 units of "a" picked and 3 in a stored
  // container, a new one with 3 makes 6 and is refused; once the stored one is held as deleted,
  // the total is 3 and it passes.
  const standing = containersOf(order).filter(container => !held.deleted.includes(String(container.ean)));
  for (const container of [...standing, ...held.created, { orderItems: items }]) {
    for (const item of container.orderItems ?? []) {
      placed.set(item.id, (placed.get(item.id) ?? 0) + item.quantity);
    }
  }
  // All totals are checked before the push below, so a refused creation leaves `held` as it was.
  for (const [id, quantity] of placed) {
    if (!units.has(id)) throw refusal(400, `item ${id} is not an item of order ${order.id}`);
    if (quantity > (units.get(id) ?? 0)) throw refusal(400, `item ${id} has only ${units.get(id)} units`);
  }
  const position = typeof body.position === 'string' ? body.position : undefined;
  const warehouse = typeof body.warehouse === 'string' ? body.warehouse : undefined;
  held.created.push({
    packageId: `pkg-${order.id}-r${now}-${held.created.length + 1}`,
    orderId: order.id,
    ean: typeof body.ean === 'string' ? body.ean : '',
    ...(typeof body.packageType === 'string' ? { packageTypeId: body.packageType } : {}),
    location: {
      ...(warehouse === undefined ? {} : { warehouseId: warehouse }),
      ...(position === undefined ? {} : { position }),
    },
    orderItems: items,
    dimensions: {
      width: numberOr(body.width),
      height: numberOr(body.height),
      length: numberOr(body.length),
      weight: numberOr(body.weight) ?? null,
      cubing: numberOr(body.cubing),
    },
    dateCreated: new Date(now).toISOString(),
  });
}

/**
 * One step of an order's repack. Deletions and creations are held until "finish" applies them;
 * "reset" drops them.
 */
export function applyRepacking(
  world: { omsOrders: OmsOrders; repackings: Repackings },
  orderId: string,
  body: RepackingRequestBody,
  now: number,
): { id: string; action: string } {
  const { repackings } = world;
  // Recorded before any check, so refused steps and unknown orders show up in `requests` too.
  repackings.requests.set(orderId, [...(repackings.requests.get(orderId) ?? []), body]);
  const order = world.omsOrders.get(orderId);
  if (!order) throw refusal(404, `no order ${orderId}`);
  // A first step works on a new entry that joins the map after the switch; a refusal before that
  // leaves no entry behind.
  const held = repackings.held.get(orderId) ?? { deleted: [], created: [] };
  const record = body as Record<string, unknown>;
  switch (body.action) {
    case 'deletePackage': {
      const codes = Array.isArray(record.packages) ? (record.packages as unknown[]) : [];
      const known = containersOf(order).map(container => container.ean);
      // A code is refused when no stored container has it or when it is already held as deleted.
      // Containers still held as created are not in `known`, so they do not count here before
      // "finish".
      const unknown = codes.find(
        code => !known.includes(code as string) || held.deleted.includes(code as string),
      );
      if (unknown !== undefined) throw refusal(404, `no container ${String(unknown)} in order ${orderId}`);
      held.deleted.push(...(codes as string[]));
      break;
    }
    case 'createPackage': {
      const refuse = repackings.refuseCreation;
      if (refuse) {
        // Counted before createContainer checks the items, so a creation refused there counts as
        // well. With `at` 2 the first passes, the second fails with 500 and the third passes,
        // because `seen` is then 3.
        refuse.seen += 1;
        if (refuse.seen === refuse.at) throw refusal(500, 'the container could not be created');
      }
      createContainer(order, held, record, now);
      break;
    }
    case 'finish':
      // The filter runs over the stored containers alone, so a new container may reuse the code of
      // a deleted one and stay.
      order.packages = [
        ...containersOf(order).filter(container => !held.deleted.includes(String(container.ean))),
        ...held.created,
      ];
      // Without this the next "finish" would add the same containers again. The early return
      // matters too: the `set` after the switch would put the entry back.
      repackings.held.delete(orderId);
      return { id: orderId, action: body.action };
    case 'reset':
      repackings.held.delete(orderId);
      return { id: orderId, action: body.action };
    default:
      throw refusal(400, `unknown action ${String(record.action)}`);
  }
  repackings.held.set(orderId, held);
  return { id: orderId, action: body.action };
}

type Filter = string | string[] | Record<string, string>;

/**
 * A single text becomes a list of one; a missing filter or a record means no filter. An empty list
 * stays a list and matches no order.
 */
const listOf = (value: Filter | undefined): string[] | undefined =>
  Array.isArray(value) ? value : typeof value === 'string' ? [value] : undefined;

/** The order operations list: every given filter must match; newest commerce date first. */
export function listOrderOperations(
  world: { omsOrders: OmsOrders },
  filters: Record<string, Filter>,
): DemoOmsOrder[] {
  const commerceIds = listOf(filters.commerceIds)?.map(text => text.toLowerCase());
  const statuses = listOf(filters.status);
  const warehouses = listOf(filters.warehouseIds);
  // The spread makes a new array to sort. Dates compare as text, and an order without one counts
  // as an empty text and goes last.
  return [...world.omsOrders.values()]
    .filter(
      order =>
        (!commerceIds ||
          commerceIds.some(text =>
            String(order.commerceId ?? '')
              .toLowerCase()
              .includes(text),
          )) &&
        (!statuses || statuses.includes(order.status)) &&
        (!warehouses || warehouses.includes(String(order.warehouseId))),
    )
    .sort((a, b) => String(b.commerceDateCreated ?? '').localeCompare(String(a.commerceDateCreated ?? '')));
}

/**
 * The packing service's containers of every order: a code that contains `ean` or equals `strictEan`,
 * created within `dateCreatedRange` (from and to as date texts) when one is given.
 */
export function listOrderContainers(
  world: { omsOrders: OmsOrders },
  filters: Record<string, Filter>,
): Container[] {
  const contains = typeof filters.ean === 'string' ? filters.ean.toLowerCase() : undefined;
  const equals = typeof filters.strictEan === 'string' ? filters.strictEan : undefined;
  const range =
    typeof filters.dateCreatedRange === 'object' && !Array.isArray(filters.dateCreatedRange)
      ? filters.dateCreatedRange
      : undefined;
  const from = range?.from === undefined ? undefined : Date.parse(range.from);
  const to = range?.to === undefined ? undefined : Date.parse(range.to);
  const rows: Container[] = [];
  for (const order of world.omsOrders.values()) {
    for (const container of containersOf(order)) {
      const code = typeof container.ean === 'string' ? container.ean : '';
      if (code === '' || (contains !== undefined && !code.toLowerCase().includes(contains))) continue;
      if (equals !== undefined && code !== equals) continue;
      const created = Date.parse(String(container.dateCreated ?? ''));
      // Written as a negation because a missing or unreadable date parses to NaN, and comparing
      // with NaN gives false: with a bound such a container drops out, without one it stays.
      if (from !== undefined && !(created >= from)) continue;
      if (to !== undefined && !(created <= to)) continue;
      rows.push({ ...container, orderId: order.id });
    }
  }
  return rows;
}
