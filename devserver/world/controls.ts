/*
 * Simulates the service that checks packed orders against what they should hold. A control is made
 * from an order, started to get a token, and ended with that token and the counted content; the
 * ending compares finds with expectations and sets the status to finished or pendingToFix. A
 * control to fix can be started and ended again. All controls of a world share one counter and one
 * map, and a small lag on a record makes the next single read show an earlier state, as if the
 * work ran in the background.
 */
import type { ControlRecord } from '../../src/control';
import type { Seed } from '../data';
import { CONTROL_DEMO, createControlDemoOrders, type DemoOrder } from '../data/controlDemo';
import type { Clock } from '../clock';
import { defineAggregate, type Collection } from './aggregate';
import type { OmsOrders } from './omsOrders';
import { refusal } from './refusal';

type Entry = Record<string, unknown>;
type Quantities = { expectedQuantity: number; foundQuantity: number };

export interface DemoControl {
  id: string;
  status: string;
  entity: 'order';
  entityId: string;
  entityReferenceId: string;
  warehouseId: string;
  content: Entry[];
  results?: ControlRecord;
  token?: string;
  // The service takes its time: the next `reads` reads still show `shown` (no status when absent).
  lag?: { reads: number; shown?: string };
  /**
   * Set on the control of one demo order; creation turns it into the status "error", and reads and
   * list rows leave it out.
   */
  fails?: boolean;
}

export interface Controls {
  byId: Collection<DemoControl>;
  // Ids and tokens are numbered per world.
  counter: number;
  /**
   * Kept from the seed because controls created later have only the world at hand, yet their items
   * need the product groups.
   */
  groups: Seed['masterData']['productGroups'];
}

/**
 * An order with a control in one of these statuses cannot get another; "finished" and "error"
 * leave it free for a new one.
 */
export const OPEN_STATUSES = ['pending', 'inProgress', 'pendingToFix'];

/**
 * NaN has the type "number" too, and one NaN would spoil every sum it enters.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/**
 * Package entries come first, then one entry per order item, all with nothing found yet. A package
 * expects its number of order lines, not of units.
 */
function contentOf(order: DemoOrder, groups: Controls['groups']): Entry[] {
  const packages: Entry[] = order.packages.map(pkg => ({
    type: 'package',
    packageId: pkg.id,
    ean: pkg.ean,
    location: { position: pkg.location.position },
    orderItems: pkg.orderItems.map(orderItem => ({ ...orderItem })),
    controlResult: { expectedQuantity: pkg.orderItems.length, foundQuantity: 0 },
  }));
  const items: Entry[] = order.items.map(item => {
    const unit = item.unitQuantity ?? 1;
    const byPackage: Record<string, Quantities> = {};
    for (const pkg of order.packages) {
      const held = pkg.orderItems.find(orderItem => orderItem.id === item.id);
      // Counted in units even for weighed items, while the item's own result is in kg: quantity 2
      // with unitQuantity 0.5 expects 1 in controlResult but up to 2 across the packages.
      if (held) byPackage[pkg.id] = { expectedQuantity: held.quantity, foundQuantity: 0 };
    }
    return {
      type: item.type ?? 'item',
      id: item.id,
      ean: item.ean,
      refId: item.refId,
      name: item.name,
      imageUrl: '',
      sellingMeasurementUnit: item.unitQuantity ? 'kg' : 'un',
      productGroups: groups.filter(group => item.productGroupIds.includes(group.id)),
      locations: [{ positionKey: item.position }],
      ...(item.unitQuantity ? { totalQuantity: unit } : {}),
      controlResult: { expectedQuantity: item.quantity * unit, foundQuantity: 0 },
      controlResultByPackage: byPackage,
    };
  });
  return [...packages, ...items];
}

// Orders of other areas may lack the lists a control is made of.
function asControlOrder(order: Record<string, unknown>): DemoOrder {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return {
    ...order,
    commerceId: String(order.commerceId ?? ''),
    warehouseId: String(order.warehouseId ?? order.warehouseTrackedId ?? ''),
    packages: list(order.packages),
    items: list(order.items),
  } as DemoOrder;
}

/**
 * Only builds the control; the caller must put it into byId. The counter also numbers the tokens,
 * so control ids rise but may skip numbers.
 */
function newControl(controls: Controls, order: DemoOrder, status: string): DemoControl {
  controls.counter += 1;
  return {
    id: `control-${String(controls.counter).padStart(4, '0')}`,
    status,
    entity: 'order',
    entityId: order.id,
    entityReferenceId: order.commerceId,
    warehouseId: order.warehouseId,
    content: contentOf(order, controls.groups),
    ...(order.commerceId === CONTROL_DEMO.failingOrder ? { fails: true } : {}),
  };
}

// The demo picker's open controls: one per demo order of the control area but those left to create.
function seedControls(state: Controls, demoOrders: DemoOrder[]): Controls {
  // These orders start without a control, so that creating one for them is not refused as a
  // duplicate.
  const toCreate = new Set<string>([CONTROL_DEMO.newOrder, '3002', CONTROL_DEMO.failingOrder]);
  for (const order of demoOrders) {
    if (toCreate.has(order.commerceId)) continue;
    const control = newControl(state, order, 'pending');
    state.byId.set(control.id, control);
    // Ending with no finds leaves every expected quantity missing, which gives pendingToFix for an
    // order that expects something. No lag is set, so the status shows from the first read.
    if (order.commerceId === CONTROL_DEMO.pendingToFixOrder) endWithFinds(control, []);
  }
  return state;
}

export const controls = defineAggregate<Controls>({
  create: (seed: Seed, _clock: Clock) =>
    seedControls(
      { byId: new Map(), counter: 0, groups: seed.masterData.productGroups },
      createControlDemoOrders(seed.masterData),
    ),
  // The state is not a Map itself, so the lookup goes through byId. It hands out the raw record,
  // with token and lag, and uses up no lagging read.
  find: (state, id) => state.byId.get(id),
});

/** A control as the service answers a read: its lag shows an earlier status. */
export function readControl(world: { controls: Controls }, id: string): Entry {
  const control = world.controls.byId.get(id);
  if (!control) throw refusal(404, `control ${id} not found`);
  // Token, lag and failure flag are internal to the simulation and must not reach the answer.
  const { lag, token: _token, fails: _fails, ...record } = control;
  // Reading changes state here: with reads 1 and shown "inProgress", the first read answers
  // "inProgress" and the second the real status. Only the status lags; content and results are
  // already the new ones.
  if (lag && lag.reads > 0) {
    lag.reads -= 1;
    if (lag.reads === 0) delete control.lag;
    const { status: _status, ...rest } = record;
    return lag.shown ? { ...rest, status: lag.shown } : rest;
  }
  return record;
}

/** A row of the list: the record with its positions and number of containers. */
export function listRow(control: DemoControl): Entry {
  // The lag is dropped without being counted down, so the list shows the real status at once and
  // leaves the delay for the single read.
  const { lag: _lag, token: _token, fails: _fails, content, ...record } = control;
  const positions = content
    .filter(entry => entry.type === 'package')
    .map(entry => (entry.location as { position: string }).position);
  return { ...record, content, positions, packageCount: positions.length };
}

export interface ListFilters {
  warehouseId?: string;
  entity?: string;
  status?: string[];
  entityReferenceId?: string;
}

/**
 * A missing or empty text filter lets everything through, but an empty status array matches
 * nothing. The reference matches on any part: "00" finds "3002". Rows come in order of creation.
 */
export function listControls(world: { controls: Controls }, filters: ListFilters): Entry[] {
  return [...world.controls.byId.values()]
    .filter(control => !filters.warehouseId || control.warehouseId === filters.warehouseId)
    .filter(control => !filters.entity || control.entity === filters.entity)
    .filter(control => !filters.status || filters.status.includes(control.status))
    .filter(
      control => !filters.entityReferenceId || control.entityReferenceId.includes(filters.entityReferenceId),
    )
    .map(listRow);
}

export function createControl(
  world: { controls: Controls; omsOrders: OmsOrders },
  body: { entity: string; entityId: string; warehouseId: string },
): { id: string } {
  const found = world.omsOrders.get(body.entityId);
  if (!found) throw refusal(404, `order ${body.entityId} not found`);
  // Normalised before use, since contentOf maps over packages and items and would throw on an
  // order without them.
  const order = asControlOrder(found);
  const open = [...world.controls.byId.values()].some(
    control => control.entityId === order.id && OPEN_STATUSES.includes(control.status),
  );
  if (open) throw refusal(409, `the order ${order.commerceId} already has an open control`);
  const control = newControl(world.controls, order, 'pending');
  if (body.warehouseId) control.warehouseId = body.warehouseId;
  // Made in the background: the first read has no status yet.
  control.lag = { reads: 1 };
  // Set after the open check and beside the lag: the first read has no status, the second shows
  // "error". As that is not an open status, the same order can be tried again.
  if (control.fails) control.status = 'error';
  world.controls.byId.set(control.id, control);
  return { id: control.id };
}

export function startControl(world: { controls: Controls }, id: string): { token: string } {
  const control = world.controls.byId.get(id);
  if (!control) throw refusal(404, `control ${id} not found`);
  if (control.status === 'finished') throw refusal(409, `the control ${id} is finished`);
  if (control.status === 'error') throw refusal(409, `the control ${id} has failed`);
  // Each start takes a new number, so starting again replaces the token and the earlier one no
  // longer ends the control. With the counter going to 12, control-0003 gets
  // "ctk-control-0003-12".
  world.controls.counter += 1;
  control.token = `ctk-${id}-${world.controls.counter}`;
  control.status = 'inProgress';
  // A lag left from creation or an earlier ending would hide the new status from the next read.
  delete control.lag;
  return { token: control.token };
}

// What the end body found, per product code: units by container and in all.
function findsOf(content: unknown[]): Map<string, { total: number; byPackage: Map<string, number> }> {
  const finds = new Map<string, { total: number; byPackage: Map<string, number> }>();
  for (const entry of content) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { type, ean, packageId, controlResult } = entry as Entry;
    // Package entries say which containers were seen, not what was counted; endWithFinds reads
    // them separately.
    if (type === 'package' || typeof ean !== 'string') continue;
    const found = (controlResult as Entry | undefined)?.foundQuantity;
    const quantity = isNumber(found) ? found : 0;
    // Entries with the same code add up: 2 in package A and 1 in package B give a total of 3 with
    // A 2 and B 1. An entry without a package id adds to the total only.
    const own = finds.get(ean) ?? { total: 0, byPackage: new Map() };
    own.total += quantity;
    if (typeof packageId === 'string')
      own.byPackage.set(packageId, (own.byPackage.get(packageId) ?? 0) + quantity);
    finds.set(ean, own);
  }
  return finds;
}

/**
 * Trims floating-point noise to thousandths: 3 * 0.1 yields 0.30000000000000004 and comes out as
 * 0.3.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Rewrites the content with the finds, sums up the results and sets the status. It starts from the
 * expectations already in the content, so it can run again after a fix, and each run replaces the
 * earlier finds.
 */
function endWithFinds(control: DemoControl, content: unknown[]): void {
  const finds = findsOf(content);
  const totals = { expected: 0, found: 0, missing: 0, additional: 0, wrong: 0 };
  let differences = false;
  const known = new Set<string>();
  control.content = control.content.map(entry => {
    if (entry.type === 'package') return entry;
    const ean = String(entry.ean);
    known.add(ean);
    // Only weighed items carry totalQuantity; the others count in single units.
    const unit = isNumber(entry.totalQuantity) ? entry.totalQuantity : 1;
    const expected = (entry.controlResult as Quantities).expectedQuantity;
    const find = finds.get(ean);
    // A weighed line is one labelled unit of the entry's unit weight.
    const found = round((find?.total ?? 0) * unit);
    const byPackage: Record<string, Quantities> = {};
    const before = (entry.controlResultByPackage ?? {}) as Record<string, Quantities>;
    // Finds of an earlier ending are set back to 0 first, so a package left out this time does not
    // keep its old count.
    for (const [packageId, result] of Object.entries(before)) {
      byPackage[packageId] = { expectedQuantity: result.expectedQuantity, foundQuantity: 0 };
    }
    // A product found in a package that should not hold it gets a line there with 0 expected.
    for (const [packageId, units] of find?.byPackage ?? []) {
      byPackage[packageId] = {
        expectedQuantity: byPackage[packageId]?.expectedQuantity ?? 0,
        foundQuantity: units,
      };
    }
    totals.expected += expected;
    // Found is capped at what was expected and the surplus goes to additional: expected 5 and
    // found 7 count as 5 found and 2 additional, while 3 found count as 3 found and 2 missing.
    totals.found += Math.min(expected, found);
    totals.missing += Math.max(0, expected - found);
    totals.additional += Math.max(0, found - expected);
    if (found !== expected) differences = true;
    return {
      ...entry,
      controlResult: { expectedQuantity: expected, foundQuantity: found },
      controlResultByPackage: byPackage,
    };
  });
  // Codes the control does not know become extra items with nothing expected. They stay in the
  // content, so at the next ending they are known, and one no longer found is 0 against 0 and
  // makes no difference.
  for (const [ean, find] of finds) {
    if (known.has(ean)) continue;
    differences = true;
    totals.additional += find.total;
    control.content.push({
      type: 'item',
      id: `extra-${ean}`,
      ean,
      refId: '',
      name: '',
      sellingMeasurementUnit: 'un',
      controlResult: { expectedQuantity: 0, foundQuantity: find.total },
      controlResultByPackage: Object.fromEntries(
        [...find.byPackage].map(([packageId, units]) => [
          packageId,
          { expectedQuantity: 0, foundQuantity: units },
        ]),
      ),
    });
  }
  const packages = control.content.filter(entry => entry.type === 'package');
  // A package counts as found when the sent content has a package entry with its id. This only
  // feeds the results; the status follows from the product quantities.
  const sentPackages = new Set(
    content
      .filter(
        (entry): entry is Entry =>
          typeof entry === 'object' && entry !== null && (entry as Entry).type === 'package',
      )
      .map(entry => entry.packageId),
  );
  control.results = {
    items: Object.fromEntries(Object.entries(totals).map(([key, value]) => [key, round(value)])),
    packages: {
      expected: packages.length,
      found: packages.filter(pkg => sentPackages.has(pkg.packageId)).length,
    },
  };
  control.status = differences ? 'pendingToFix' : 'finished';
}

export function endControl(
  world: { controls: Controls },
  id: string,
  body: { token?: string; content?: unknown[] },
) {
  const control = world.controls.byId.get(id);
  if (!control) throw refusal(404, `control ${id} not found`);
  // The check for a stored token comes first: without it, a control never started would accept a
  // body without a token, as both would be undefined.
  if (!control.token || body.token !== control.token) throw refusal(403, 'the control token is not valid');
  endWithFinds(control, Array.isArray(body.content) ? body.content : []);
  // The token serves one ending. Another attempt is refused with 403 until startControl issues a
  // new one, which it does for pendingToFix but not for finished.
  delete control.token;
  // Judged in the background: the first read still shows the control in progress.
  control.lag = { reads: 1, shown: 'inProgress' };
  return { id: control.id };
}

/** A test's switch: the control's status as the service will report it. */
export function setControlStatus(world: { controls: Controls }, id: string, status: string): void {
  const control = world.controls.byId.get(id);
  if (!control) throw refusal(404, `control ${id} not found`);
  control.status = status;
  // Without this, a pending lag would still show the earlier status on the next read.
  delete control.lag;
}
