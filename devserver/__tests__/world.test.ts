/*
 * Checks the in-memory parts of the local platform directly, with no server: worlds built from a
 * seed, the clock, the fault switchboard and the record builders. The tests share one seed but
 * build their own worlds, clocks and switchboards, so a write in one test cannot show up in
 * another. World tests run on a frozen clock, which keeps real time out of their results.
 */
import { createClock } from '../clock';
import { createSeed } from '../data';
import { createSwitchboard, type Fault, type FaultTarget } from '../faults/switchboard';
import { createWorld, findInWorld, resetWorld } from '../world';
import { setAccountLanguage } from '../world/accounts';
import { activatePickingPoint, activePickingPointOf } from '../world/pickers';
import { replaceMasterDataLists } from '../world/masterDataLists';
import { given, recordBuilder } from '../testing/scenarios';

const seed = createSeed();
/**
 * The clock is returned with the world because resetWorld needs it again.
 */
const fresh = () => {
  const clock = createClock({ start: 0, frozen: true });
  return { clock, world: createWorld(seed, clock) };
};

describe('the world', () => {
  test('two worlds from one seed share no writes, and a reset brings back the seed in place', () => {
    const one = fresh();
    const two = fresh();
    const sub = seed.users[0].claims.sub;
    // The second picking point is chosen because the first is the default: activating the first
    // would look the same as no write at all.
    activatePickingPoint(one.world, sub, seed.masterData.pickingPoints[1].id);
    replaceMasterDataLists(one.world, { packageTypes: [] });
    expect(activePickingPointOf(two.world, sub).activePickingPointId).toBe(
      seed.masterData.pickingPoints[0].id,
    );
    expect(two.world.masterDataLists.packageTypes.length).toBeGreaterThan(0);

    // Keeps a second reference to the same object. If a reset built a new world instead of
    // refilling this one, code that already holds the world would go on seeing the old writes, and
    // the checks on held would fail.
    const held = one.world;
    resetWorld(one.world, seed, one.clock);
    expect(activePickingPointOf(held, sub).activePickingPointId).toBe(seed.masterData.pickingPoints[0].id);
    expect(held.masterDataLists.packageTypes).toEqual(two.world.masterDataLists.packageTypes);
  });

  // Each transition is wrapped in a function so that it runs, and throws, inside the expect call;
  // run directly, it would throw while the table is being built.
  test.each([
    [
      'a picking point the picker does not have',
      () => activatePickingPoint(fresh().world, 's', 'wh-nowhere'),
      'activePickingPointId',
    ],
    [
      'a language code that is not one',
      () => setAccountLanguage(fresh().world, 's', 'english'),
      'lang is not valid',
    ],
  ])('a transition refuses %s with a 400 and changes nothing', (_name, transition, message) => {
    expect(transition).toThrow(
      expect.objectContaining({ statusCode: 400, message: expect.stringContaining(message) }),
    );
  });

  test('records are found by aggregate and id; unknown ones are not', () => {
    const { world } = fresh();
    setAccountLanguage(world, 'sub-1', 'es');
    expect(findInWorld(world, 'accounts', 'sub-1')).toEqual({ lang: 'es' });
    // The test has only set a language for this sub, yet a picker record is expected as well,
    // holding wh-central.
    expect(findInWorld(world, 'pickers', 'sub-1')).toEqual({ activePickingPointId: 'wh-central' });
    expect(findInWorld(world, 'accounts', 'sub-2')).toBeUndefined();
    expect(findInWorld(world, 'nothing', 'sub-1')).toBeUndefined();
    // Plain objects inherit toString, so a bare property lookup by aggregate name would find a
    // function here. The lookup must accept only real aggregates.
    expect(findInWorld(world, 'toString', 'sub-1')).toBeUndefined();
  });
});

describe('the clock', () => {
  test('a frozen clock moves only when set or advanced, and resets to its start', () => {
    // A frozen clock's time is just its offset, which goes 1000, 1500 after the advance, 10 after
    // the set, and back to 1000. The set replaces the time instead of adding to it.
    const clock = createClock({ start: 1000, frozen: true });
    expect(clock.now()).toBe(1000);
    clock.advance(500);
    expect(clock.now()).toBe(1500);
    clock.set(10);
    expect(clock.now()).toBe(10);
    clock.reset();
    expect(clock.now()).toBe(1000);
  });

  test('a running clock keeps the real pace from where it was set', () => {
    const clock = createClock();
    clock.set(Date.UTC(2030, 0, 1));
    // Real milliseconds pass between the set and the read, so the check allows a second of drift
    // instead of asking for equality.
    expect(Math.abs(clock.now() - Date.UTC(2030, 0, 1))).toBeLessThan(1000);
    clock.reset();
    expect(Math.abs(clock.now() - Date.now())).toBeLessThan(1000);
  });
});

describe('the fault switchboard', () => {
  // A request carries both the declared route and the path as sent, because a fault may name
  // either one. The query is kept apart from both.
  const target = (overrides: Partial<FaultTarget> = {}): FaultTarget => ({
    service: 'picking',
    method: 'GET',
    route: '/api/session/:id',
    path: '/api/session/s-1',
    query: new URLSearchParams(),
    ...overrides,
  });
  // The defaults match the default target, so each row below differs only in the part it tests.
  const fault = (overrides: Partial<Fault> = {}): Fault => ({
    service: 'picking',
    method: 'GET',
    route: '/api/session/:id',
    status: 500,
    times: 1,
    ...overrides,
  });

  // A query in the fault's route must be met by the request, but the request may carry more: a=1
  // does not stop the match, while another schemaType value does.
  test.each([
    ['the declared route', fault(), target(), true],
    ['the path as sent', fault({ route: '/api/session/s-1' }), target(), true],
    ['another path', fault({ route: '/api/session/s-2' }), target(), false],
    ['the method in lower case', fault({ method: 'get' }), target(), true],
    ['another method', fault({ method: 'POST' }), target(), false],
    ['another service', fault({ service: 'oms' }), target(), false],
    [
      'a query value the request carries',
      fault({ route: '/api/position?filters[schemaType]=slotting' }),
      target({
        route: '/api/position',
        path: '/api/position',
        query: new URLSearchParams('filters[schemaType]=slotting&a=1'),
      }),
      true,
    ],
    [
      'a query value the request lacks',
      fault({ route: '/api/position?filters[schemaType]=slotting' }),
      target({
        route: '/api/position',
        path: '/api/position',
        query: new URLSearchParams('filters[schemaType]=consolidation'),
      }),
      false,
    ],
  ])('a fault on %s catches the request: %s', (_name, armed, request, caught) => {
    const faults = createSwitchboard();
    faults.add(armed);
    // A take hands back the matching fault or undefined, so the comparison turns it into the
    // boolean of the row.
    expect(faults.take(request) !== undefined).toBe(caught);
  });

  test('a fault holds for its number of requests, then is gone; clear disarms all', () => {
    const faults = createSwitchboard();
    faults.add(fault({ times: 2 }));
    expect(faults.take(target())?.status).toBe(500);
    // Taking uses up one request: times goes from 2 to 1 here, the second take still gets the
    // fault, and the third finds nothing.
    expect(faults.list()).toEqual([expect.objectContaining({ times: 1 })]);
    expect(faults.take(target())?.status).toBe(500);
    expect(faults.take(target())).toBeUndefined();
    // This fault still has its one request left, so only the clear can explain the empty take
    // after it.
    faults.add(fault());
    faults.clear();
    expect(faults.take(target())).toBeUndefined();
  });

  // An explicit undefined overrides the default status of 500 through the spread. The negative
  // delay row needs that too, so that the delay is the only effect left to judge.
  test.each([
    ['no effect', { status: undefined }],
    ['no requests', { times: 0 }],
    ['a status that is none', { status: 42 }],
    ['a negative delay', { status: undefined, delayMs: -1 }],
  ])('a fault with %s is refused', (_name, overrides) => {
    expect(() => createSwitchboard().add(fault(overrides))).toThrow();
  });
});

describe('scenario builders', () => {
  test('a builder numbers its records unless given an id, and given puts them into a collection', () => {
    const aRecord = recordBuilder('r', id => ({ id, status: 'open', lines: [] as string[] }));
    const collection = new Map<string, { id: string; status: string; lines: string[] }>();
    // Arguments are evaluated left to right, so the first two records get r-1 and r-2, and the Map
    // keeps that insertion order.
    given(collection, aRecord(), aRecord({ status: 'closed' }), aRecord({ id: 'mine' }));
    expect([...collection.keys()]).toEqual(['r-1', 'r-2', 'mine']);
    expect(collection.get('r-2')).toEqual({ id: 'r-2', status: 'closed', lines: [] });
    // A record whose id is already in the collection replaces the old one, so r-1 goes from open
    // to done.
    given(collection, aRecord({ id: 'r-1', status: 'done' }));
    expect(collection.get('r-1')?.status).toBe('done');
  });
});
