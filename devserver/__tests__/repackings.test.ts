/*
 * Tests the repacking of orders directly on the world, without a server. The searches come first:
 * orders by number, status and warehouse, and containers by code and date. Then come the actions,
 * which are held per order until a finish applies them or a reset drops them. Each test builds a
 * world of its own from one seed with a frozen clock, and the expected values come largely from
 * the same REPACK_DEMO constants as the demo data.
 */
import { createClock } from '../clock';
import { createSeed } from '../data';
import { REPACK_DEMO } from '../data/repackDemo';
import { createWorld } from '../world';
import { listOmsOrders } from '../world/omsOrders';
import {
  applyRepacking,
  listOrderContainers,
  listOrderOperations,
  refuseRepackCreation,
} from '../world/repackings';

const seed = createSeed();
const NOW = Date.UTC(2026, 11, 26, 12);
const fresh = () => createWorld(seed, createClock({ start: NOW, frozen: true }));
const MAIN = 'o-9001';
/**
 * The copy is typed as plain strings so that includes() accepts any order status.
 */
const statuses: string[] = [...REPACK_DEMO.statuses];
const eans = (rows: Record<string, unknown>[]) => rows.map(row => row.ean);

describe('repack orders of the local platform', () => {
  test('31 repackable orders, newest first, filtered by number, status and warehouse together', () => {
    const world = fresh();
    const all = listOrderOperations(world, { status: statuses, warehouseIds: 'wh-central' });
    expect(all).toHaveLength(REPACK_DEMO.orders);
    expect(all[0].commerceId).toBe(REPACK_DEMO.mainOrder);
    expect(listOrderOperations(world, { commerceIds: 'rp-9001', status: statuses })).toHaveLength(1);
    // The warehouse is added to a number search and nothing is left, as a row has to satisfy both.
    expect(listOrderOperations(world, { commerceIds: 'RP-9001', warehouseIds: 'wh-north' })).toEqual([]);
    // The candidate and control orders carry other statuses.
    expect(listOrderOperations(world, { status: ['pendingCandidatesApproval'] }).length).toBeGreaterThan(0);
    expect(all.every(order => statuses.includes(order.status))).toBe(true);
  });

  test('the main order has two containers and three loose units; its units counted by itemsQuantity', () => {
    const order = fresh().omsOrders.get(MAIN)!;
    expect(eans(order.packages as Record<string, unknown>[])).toEqual(REPACK_DEMO.mainContainers);
    expect(order.itemsQuantity).toBe(6);
  });

  test('the container search: contains or equals, within the date range, with the order id', () => {
    const world = fresh();
    // The range covers the 61 days up to the frozen now, given as ISO texts.
    const range = {
      from: new Date(NOW - 61 * 24 * 3600 * 1000).toISOString(),
      to: new Date(NOW).toISOString(),
    };
    // The lower-case fragment finds the upper-case codes of both containers: this search looks for
    // a part of the code and ignores case.
    expect(eans(listOrderContainers(world, { ean: 'rpk-9001', dateCreatedRange: range }))).toEqual(
      REPACK_DEMO.mainContainers,
    );
    const strict = listOrderContainers(world, { strictEan: 'RPK-9001-1', dateCreatedRange: range });
    expect(strict.map(row => [row.ean, row.orderId])).toEqual([['RPK-9001-1', MAIN]]);
    // RPK-9001 is only the beginning of the container codes, so the strict search, which wants the
    // whole code, finds nothing.
    expect(listOrderContainers(world, { strictEan: 'RPK-9001', dateCreatedRange: range })).toEqual([]);
    expect(listOrderContainers(world, { ean: REPACK_DEMO.oldContainer, dateCreatedRange: range })).toEqual(
      [],
    );
    // Without the range the same code is found, which shows that the date alone excluded it above.
    expect(listOrderContainers(world, { ean: REPACK_DEMO.oldContainer })).toHaveLength(1);
  });

  test('step 2 of the container search lists the orders by every filter', () => {
    const world = fresh();
    // Both ids are asked for, but o-8001 is still awaiting candidate approval, a status outside
    // the repackable ones, so only the main order comes back.
    const rows = listOmsOrders(world, {
      id: [MAIN, 'o-8001'],
      warehouseTrackedId: 'wh-central',
      warehouseTrackedStatus: ['picked', 'managing', 'waitingInvoice', 'invoiced', 'notDelivered'],
      status: statuses,
    });
    expect(rows.map(row => row.id)).toEqual([MAIN]);
  });
});

describe('the repacking action', () => {
  // The const assertion keeps the action as a literal type, which the union of repacking bodies
  // needs.
  const create = (ean: string, items: { id: string; quantity: number }[]) =>
    ({ action: 'createPackage', itemsByQuantity: items, ean, position: 'A-12' }) as const;

  test('deletions and creations wait for the finish, which applies them', () => {
    const world = fresh();
    applyRepacking(world, MAIN, { action: 'deletePackage', packages: [...REPACK_DEMO.mainContainers] }, NOW);
    applyRepacking(world, MAIN, create('NEW-1', [{ id: 'pr-9001-2', quantity: 3 }]), NOW);
    // Two actions have been accepted by now, yet the order still shows its old containers.
    expect(eans(world.omsOrders.get(MAIN)!.packages as Record<string, unknown>[])).toEqual(
      REPACK_DEMO.mainContainers,
    );
    applyRepacking(world, MAIN, { action: 'finish', confirm: true }, NOW);
    const packages = world.omsOrders.get(MAIN)!.packages as Record<string, unknown>[];
    // Matching against an array also fixes its length: the two old containers are gone and one new
    // one is there.
    expect(packages).toMatchObject([
      { ean: 'NEW-1', location: { position: 'A-12' }, orderItems: [{ id: 'pr-9001-2', quantity: 3 }] },
    ]);
    // The log of requests keeps the finish too, and outlives the actions it applied.
    expect(world.repackings.requests.get(MAIN)!.map(body => body.action)).toEqual([
      'deletePackage',
      'createPackage',
      'finish',
    ]);
  });

  test('a reset drops what was held', () => {
    const world = fresh();
    applyRepacking(world, MAIN, { action: 'deletePackage', packages: ['RPK-9001-1'] }, NOW);
    applyRepacking(world, MAIN, { action: 'reset', confirm: true }, NOW);
    // With the deletion dropped, this finish has nothing to apply, so both containers survive.
    applyRepacking(world, MAIN, { action: 'finish', confirm: true }, NOW);
    expect(eans(world.omsOrders.get(MAIN)!.packages as Record<string, unknown>[])).toEqual(
      REPACK_DEMO.mainContainers,
    );
  });

  // 404 stands for something that can't be found, the order or a container code, and 400 for a
  // body that doesn't fit the order or names no known action.
  test.each([
    ['an unknown order', 'o-none', { action: 'finish', confirm: true }, 404],
    ['an unknown code', MAIN, { action: 'deletePackage', packages: ['NOPE'] }, 404],
    ['an unknown action', MAIN, { action: 'shuffle' }, 400],
    // Two units of the first entry are already in a container.
    ['units beyond the order', MAIN, create('X', [{ id: 'pr-9001-1', quantity: 1 }]), 400],
    ['an item of no entry', MAIN, create('X', [{ id: 'pr-0', quantity: 1 }]), 400],
  ])('refuses %s', (_name, orderId, body, status) => {
    // The cast lets malformed bodies past the type check, so that the check at run time is what
    // gets tested.
    expect(() => applyRepacking(fresh(), orderId, body as never, NOW)).toThrow(
      expect.objectContaining({ statusCode: status }),
    );
  });

  test('the switch refuses the n-th creation only', () => {
    const world = fresh();
    // The count covers creations: A is the first and passes, B is the second and gets the 500, C
    // is the third and passes.
    refuseRepackCreation(world, 2);
    applyRepacking(world, MAIN, create('A', [{ id: 'pr-9001-3', quantity: 1 }]), NOW);
    expect(() => applyRepacking(world, MAIN, create('B', []), NOW)).toThrow(
      expect.objectContaining({ statusCode: 500 }),
    );
    // C is as empty as B was, so the refusal of B came from the switch and not from its empty list
    // of items.
    expect(() => applyRepacking(world, MAIN, create('C', []), NOW)).not.toThrow();
  });
});
