/*
 * Checks the session slice: what its action creators build, how the reducer changes the state, and
 * what the selectors make of stored states of any shape. The middle block follows the `unsent`
 * record, which gathers changed items and container changes until a matching MARK_SENT takes them
 * off. Starting or clearing a session numbers that record on, so an answer that belongs to an
 * earlier start no longer counts. The starting states are frozen, so that a write into the old
 * state would show.
 */
import { fakeItem } from '../../testing/fakeItem';
import { deepFreeze } from '../../testing/deepFreeze';
import { storedState } from '../../testing/storedState';
import {
  actClearSession,
  actInitSession,
  actMarkSent,
  actSetCurrentPackage,
  actSetLoading,
  actSetPackages,
  actSetSessionProductsFilters,
  actUpdateCurrentIndex,
  actUpdateItems,
  actUpdateSessionLabels,
} from '../actions';
import { getInitialSessionState, sessionReducer } from '../reducer';
import {
  selectHasEstimatedPickingTime,
  selectSessionData,
  selectSessionItems,
  selectSessionLabels,
  selectSessionPackages,
  selectUnsentRecord,
} from '../selectors';
import { sessionTypes, type SessionState } from '../types';
import { migrateStoredSession } from '../unsentWork';

/**
 * A session in progress, with index 5, loading on and package P2 set so that a test can see
 * whether an action keeps them. Each call builds a new state.
 */
const started = () =>
  deepFreeze({
    ...getInitialSessionState(),
    token: 'tok-1',
    data: { id: 's1', estimatedPickingTime: 30 },
    items: [fakeItem({ sku: 'A' })],
    currentIndex: 5,
    loading: true,
    currentPackage: 'P2',
  });

describe('session action creators', () => {
  // toStrictEqual fails on a missing key and on one that holds undefined, so the defaults of
  // INIT_SESSION and MARK_SENT must be complete, and `keepUnsent` must not appear in a bare start.
  test.each([
    [
      'actInitSession',
      actInitSession(),
      {
        type: 'session/INIT_SESSION',
        payload: { token: '', data: {}, items: [], packages: [], labels: '' },
      },
    ],
    ['actSetLoading', actSetLoading(), { type: 'session/SET_LOADING', payload: false }],
    ['actClearSession', actClearSession(), { type: 'session/CLEAR_SESSION' }],
    [
      'actMarkSent',
      actMarkSent(),
      {
        type: 'session/MARK_SENT',
        payload: { sessionId: '', start: 0, change: 0, items: [], packages: false },
      },
    ],
    ['actUpdateItems', actUpdateItems(), { type: 'session/UPDATE_ITEMS', payload: [] }],
    ['actUpdateCurrentIndex', actUpdateCurrentIndex(), { type: 'session/UPDATE_CURRENT_INDEX', payload: 0 }],
    ['actSetPackages', actSetPackages(), { type: 'session/SET_PACKAGES', payload: [] }],
    ['actSetCurrentPackage', actSetCurrentPackage(), { type: 'session/SET_CURRENT_PACKAGE', payload: '' }],
    [
      'actSetSessionProductsFilters',
      actSetSessionProductsFilters(),
      { type: 'session/SET_SESSION_PRODUCTS_FILTERS', payload: [] },
    ],
  ])('%s without a payload', (_name, action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  test('the table holds the type that nobody sends', () => {
    expect(sessionTypes.UPDATE_CURRENT_ITEM).toBe('session/UPDATE_CURRENT_ITEM');
  });
});

describe('session reducer', () => {
  test('INIT_SESSION merges: currentIndex and loading of the previous session stay', () => {
    const next = sessionReducer(
      started(),
      actInitSession({ token: 'tok-2', data: { id: 's2' }, items: [], packages: [], labels: 'L' }),
    );
    // `currentPackage` stays as well, since the expectation spreads the old state. The record's
    // `start` moves from 0 to 1 because a new session began.
    expect(next).toStrictEqual({
      ...started(),
      token: 'tok-2',
      data: { id: 's2' },
      items: [],
      packages: [],
      labels: 'L',
      unsent: { start: 1, change: 0, items: {}, packages: 0 },
    });
    expect(next.currentIndex).toBe(5);
    expect(next.loading).toBe(true);
  });

  // The catalog row shows that the full type with its prefix decides: the session has a
  // SET_LOADING of its own, which must not react here.
  test.each([['session/UPDATE_CURRENT_ITEM'], ['session/UNKNOWN'], ['catalog/SET_LOADING']])(
    '%s returns the very same record',
    type => {
      const state = started();
      expect(sessionReducer(state, { type, payload: 1 })).toBe(state);
    },
  );

  test.each([
    ['items', actUpdateItems],
    ['packages', actSetPackages],
    ['sessionProductsFilters', actSetSessionProductsFilters],
  ] as const)('%s takes a copy of the list', (field, creator) => {
    const list: Record<string, unknown>[] = [{ id: 1 }, { id: 2 }];
    // The cast lets one test body call three creators whose lists have different element types.
    const next = sessionReducer(started(), creator(list as never));
    // The push happens after the reducer has run; had it stored the list itself, a third entry
    // would turn up in the state.
    list.push({ id: 3 });
    expect(next[field]).toStrictEqual([{ id: 1 }, { id: 2 }]);
    // The copy is shallow: its elements are still shared with the caller's list, so writing to
    // them would change the state.
    expect(next[field][0]).toBe(list[0]);
  });

  test.each([
    [actSetLoading(true), { loading: true }],
    [actUpdateCurrentIndex(3), { currentIndex: 3 }],
    [actSetCurrentPackage('P9'), { currentPackage: 'P9' }],
  ])('%o sets its field only', (action, change) => {
    expect(sessionReducer(started(), action)).toStrictEqual({ ...started(), ...change });
  });

  // `unsent.start` goes on counting where everything else returns to its initial value. Were it
  // set back to 0, a late answer for the cleared session could match the next one.
  test('CLEAR_SESSION gives a fresh copy of the initial state, its record numbered on', () => {
    const first = sessionReducer(started(), actClearSession());
    const second = sessionReducer(started(), actClearSession());
    expect(first).toStrictEqual({
      ...getInitialSessionState(),
      unsent: { start: 1, change: 0, items: {}, packages: 0 },
    });
    // Two clears must not share a list, or a change to one state could show in the other.
    expect(first.items).not.toBe(second.items);
  });
});

describe('the record of what the platform has not been told', () => {
  // The record is keyed by `itemId`, here '0-' plus the key, and not by `id`; that is why the
  // expectations below read '0-a' and '0-n'.
  const visit = (key: string, status: string, entries: unknown[] | null = null) =>
    fakeItem({ id: key, itemId: `0-${key}`, status, skipped: status === 'skipped', pickingResult: entries });
  const A = visit('a', 'pending');
  const B = visit('b', 'pending');
  const ENTRY = { id: 'a-01', ean: '1', eanCount: 1 };
  const base = () =>
    deepFreeze({
      ...getInitialSessionState(),
      token: 'tok',
      data: { id: 's1' },
      items: [A, B],
    }) as SessionState;
  // B is passed as the same object, so item a is the only difference from the stored list.
  const pickA = actUpdateItems([visit('a', 'picked', [ENTRY]), B]);
  // By default this is the answer to a send built after the first change of the first start:
  // session s1, start 0, change 1, carrying item 0-a and the containers. Each row overrides just
  // the part it is about.
  const sent = (fields: Partial<Parameters<typeof actMarkSent>[0]>) =>
    actMarkSent({ sessionId: 's1', start: 0, change: 1, items: ['0-a'], packages: true, ...fields });
  // `keepUnsent` names the unsent work that a repeated start of the same session carries over;
  // left out, nothing is carried over.
  const startOf = (id: string, keepUnsent?: { items: string[]; packages: boolean }) =>
    actInitSession({ token: 't', data: { id }, items: [A, B], packages: [], labels: '', keepUnsent });
  // Runs the actions in order from base() and reduces the record to what the rows compare: the ids
  // of items with unsent work, and whether a container change is open, which a `packages` number
  // above 0 means.
  const unsentOf = (...actions: Parameters<typeof sessionReducer>[1][]) => {
    const record = selectUnsentRecord(storedState({ session: actions.reduce(sessionReducer, base()) }));
    return { items: Object.keys(record.items), packages: record.packages > 0 };
  };

  // An answer settles an item only if it names the same session and start, lists the item, and is
  // not older than the item's last change. For example, the pick is change 1 and undoing it is
  // change 2, so the answer for change 1 leaves 0-a unsent. A new summary or new times alone count
  // as no change, and an added product that is deleted again leaves nothing to send.
  test.each([
    ['nothing changed', [], [], false],
    ['a pick', [pickA], ['0-a'], false],
    [
      'only the summary or the times changed',
      [
        actUpdateItems([
          { ...A, itemSummary: { unsavedChanges: true, pickingResult: [] }, timeTracking: [] },
          B,
        ]),
      ],
      [],
      false,
    ],
    ['an added product', [actUpdateItems([A, B, visit('n', 'picked', [ENTRY])])], ['0-n'], false],
    [
      'an added product deleted again',
      [actUpdateItems([A, B, visit('n', 'picked')]), actUpdateItems([A, B])],
      [],
      false,
    ],
    ['a container change', [actSetPackages([{ packageId: 'P1' }])], [], true],
    ['a pick taken', [pickA, sent({})], [], false],
    [
      'a pick taken with the containers',
      [pickA, actSetPackages([{ packageId: 'P1' }]), sent({ change: 2 })],
      [],
      false,
    ],
    [
      'a change after the send was built',
      [pickA, actUpdateItems([visit('a', 'pending'), B]), sent({})],
      ['0-a'],
      false,
    ],
    ['a send that did not carry the item', [pickA, sent({ items: ['0-b'] })], ['0-a'], false],
    ['a send of another start', [pickA, sent({ start: 1 })], ['0-a'], false],
    ['a send of another session', [pickA, sent({ sessionId: 's0' })], ['0-a'], false],
    ['a start of another session', [pickA, startOf('s2', { items: ['0-a'], packages: false })], [], false],
    [
      'a start of the same session keeping the item',
      [pickA, startOf('s1', { items: ['0-a'], packages: false })],
      ['0-a'],
      false,
    ],
    ['a start of the same session keeping nothing', [pickA, startOf('s1')], [], false],
    [
      'a late answer of the start before',
      [pickA, startOf('s1', { items: ['0-a'], packages: false }), sent({})],
      ['0-a'],
      false,
    ],
    ['the session cleared', [pickA, actClearSession()], [], false],
    [
      'a late answer after the session was cleared and started again',
      [startOf('s1'), pickA, actClearSession(), startOf('s1'), pickA, sent({ start: 1 })],
      ['0-a'],
      false,
    ],
  ])('%s', (_name, actions, items, packages) => {
    // The last row is why a clear must number the record on: session, item and change all match
    // the late answer, and only its start 1 shows that it belongs to the round before the clear.
    expect(unsentOf(...actions)).toStrictEqual({ items, packages });
  });

  // The older form has two counts instead of the record. With 3 changes and 1 taken, the counts
  // cannot tell which items are open, so the migration assumes the done item 0-a and the
  // containers, but not the pending 0-b. Equal or absent counts mean that nothing is open.
  test.each([
    [
      'with more changes than taken: its done items and containers',
      { changes: 3, sentChanges: 1 },
      ['0-a'],
      true,
    ],
    ['with every change taken: nothing', { changes: 3, sentChanges: 3 }, [], false],
    ['without counts: nothing', {}, [], false],
  ])('a session stored before the record, %s', (_name, counts, items, packages) => {
    const stored = { ...base(), items: [visit('a', 'picked', [ENTRY]), B], ...counts } as Record<
      string,
      unknown
    >;
    // base() brings the record of the initial state along; without it the session looks like one
    // stored before the record existed.
    delete stored.unsent;
    const migrated = migrateStoredSession(stored) as Record<string, unknown>;
    expect(migrated).not.toHaveProperty('changes');
    const record = selectUnsentRecord(storedState({ session: migrated }));
    expect({ items: Object.keys(record.items), packages: record.packages > 0 }).toStrictEqual({
      items,
      packages,
    });
  });
});

describe('session selectors', () => {
  const session = {
    data: { estimatedPickingTime: 12 },
    items: [fakeItem({ sku: 'A' })],
    packages: [],
    labels: 'https://labels/1.pdf',
  };
  const state = storedState({ session });

  test('read the fields of a filled slice', () => {
    // As toBe demands, the data and both lists come back as the stored objects, not as copies.
    expect(selectSessionData(state)).toBe(session.data);
    expect(selectSessionItems(state)).toBe(session.items);
    expect(selectSessionPackages(state)).toBe(session.packages);
    expect(selectSessionLabels(state)).toBe('https://labels/1.pdf');
    expect(selectHasEstimatedPickingTime(state)).toBe(true);
  });

  // The last shape swaps the kinds: a list where the data record belongs, a record and a string in
  // place of the lists, and a number for the labels text. Each field falls back on its own.
  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty state', {}],
    ['an empty slice', { session: {} }],
    ['a slice that is a list', { session: [1] }],
    ['fields of other types', { session: { data: [], items: {}, packages: 'x', labels: 5 } }],
  ])('give their defaults for %s', (_name, shape) => {
    const input = storedState(shape);
    expect(selectSessionData(input)).toStrictEqual({});
    expect(selectSessionItems(input)).toStrictEqual([]);
    expect(selectSessionPackages(input)).toStrictEqual([]);
    expect(selectSessionLabels(input)).toBe('');
    expect(selectHasEstimatedPickingTime(input)).toBe(false);
  });

  // A number above 0 counts as an estimate, also a fraction. The text '12' is not converted, and
  // NaN is refused although its type is number.
  test.each([
    [0, false],
    [-3, false],
    ['12', false],
    [Number.NaN, false],
    [0.5, true],
  ])('selectHasEstimatedPickingTime of %p is %p', (time, expected) => {
    expect(
      selectHasEstimatedPickingTime(storedState({ session: { data: { estimatedPickingTime: time } } })),
    ).toBe(expected);
  });
});

describe('labels downloaded after the start', () => {
  const labels = {
    labelsToPrint: [{ id: 'A-1' }],
    pendingLabelsLinks: [],
    failedLabelsLinks: [{ order: 'B' }],
  };

  test("join the stored session's data, the rest of it kept", () => {
    const state = sessionReducer(started(), actUpdateSessionLabels({ sessionId: 's1', ...labels }));
    // The strict comparison also shows that `sessionId` is not stored: it only serves to match the
    // payload with `data.id`.
    expect(state.data).toStrictEqual({ id: 's1', estimatedPickingTime: 30, ...labels });
  });

  // A download can end after another session has begun, and its labels must not land in that one.
  // toBe shows that not even a new state object is made.
  test('for another session than the stored one change nothing', () => {
    const before = started();
    expect(sessionReducer(before, actUpdateSessionLabels({ sessionId: 's0', ...labels }))).toBe(before);
  });
});
