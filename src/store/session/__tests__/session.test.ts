import { fakeItem } from '../../testing/fakeItem';
import { deepFreeze } from '../../testing/deepFreeze';
import {
  actClearSession,
  actInitSession,
  actMarkSent,
  actMarkUnsent,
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
  selectUnsentChanges,
} from '../selectors';
import { sessionTypes, type SessionState } from '../types';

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
    ['actMarkUnsent', actMarkUnsent(), { type: 'session/MARK_UNSENT' }],
    ['actMarkSent', actMarkSent(), { type: 'session/MARK_SENT', payload: { sessionId: '', changes: 0 } }],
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
    expect(next).toStrictEqual({
      ...started(),
      token: 'tok-2',
      data: { id: 's2' },
      items: [],
      packages: [],
      labels: 'L',
    });
    expect(next.currentIndex).toBe(5);
    expect(next.loading).toBe(true);
  });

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
    const next = sessionReducer(started(), creator(list as never));
    list.push({ id: 3 });
    expect(next[field]).toStrictEqual([{ id: 1 }, { id: 2 }]);
    expect(next[field][0]).toBe(list[0]);
  });

  test.each([
    [actSetLoading(true), { loading: true }],
    [actUpdateCurrentIndex(3), { currentIndex: 3 }],
    [actSetCurrentPackage('P9'), { currentPackage: 'P9' }],
  ])('%o sets its field only', (action, change) => {
    expect(sessionReducer(started(), action)).toStrictEqual({ ...started(), ...change });
  });

  test('CLEAR_SESSION gives a fresh copy of the initial state', () => {
    const first = sessionReducer(started(), actClearSession());
    const second = sessionReducer(started(), actClearSession());
    expect(first).toStrictEqual(getInitialSessionState());
    expect(first.items).not.toBe(second.items);
  });
});

describe('counting what the platform has not received', () => {
  const after = (...actions: Parameters<typeof sessionReducer>[1][]) =>
    actions.reduce<SessionState>(sessionReducer, started());
  const unsentOf = (state: SessionState) => selectUnsentChanges({ session: state });

  test.each([
    ['nothing committed', [], { changes: 0, unsent: false }],
    ['one change', [actMarkUnsent()], { changes: 1, unsent: true }],
    [
      'a send of the first of two changes answered last',
      [
        actMarkUnsent(),
        actMarkUnsent(),
        actMarkSent({ sessionId: 's1', changes: 2 }),
        actMarkSent({ sessionId: 's1', changes: 1 }),
      ],
      { changes: 2, unsent: false },
    ],
    [
      'only the first of two changes taken',
      [actMarkUnsent(), actMarkUnsent(), actMarkSent({ sessionId: 's1', changes: 1 })],
      { changes: 2, unsent: true },
    ],
    [
      "another session's send",
      [actMarkUnsent(), actMarkSent({ sessionId: 's0', changes: 1 })],
      { changes: 1, unsent: true },
    ],
    [
      'a new session',
      [
        actMarkUnsent(),
        actInitSession({ token: 't', data: { id: 's2' }, items: [], packages: [], labels: '' }),
      ],
      { changes: 0, unsent: false },
    ],
    ['the session cleared', [actMarkUnsent(), actClearSession()], { changes: 0, unsent: false }],
  ])('%s', (_name, actions, expected) => {
    expect(unsentOf(after(...actions))).toStrictEqual(expected);
  });

  test('a state stored before the counts existed has nothing unsent and counts from 0', () => {
    const old = { ...started() } as Partial<ReturnType<typeof started>>;
    delete old.changes;
    delete old.sentChanges;
    expect(selectUnsentChanges({ session: old })).toStrictEqual({ changes: 0, unsent: false });
    expect(sessionReducer(old as never, actMarkUnsent()).changes).toBe(1);
  });
});

describe('session selectors', () => {
  const state = {
    session: {
      data: { estimatedPickingTime: 12 },
      items: [fakeItem({ sku: 'A' })],
      packages: [],
      labels: 'https://labels/1.pdf',
    },
  };

  test('read the fields of a filled slice', () => {
    expect(selectSessionData(state)).toBe(state.session.data);
    expect(selectSessionItems(state)).toBe(state.session.items);
    expect(selectSessionPackages(state)).toBe(state.session.packages);
    expect(selectSessionLabels(state)).toBe('https://labels/1.pdf');
    expect(selectHasEstimatedPickingTime(state)).toBe(true);
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty state', {}],
    ['an empty slice', { session: {} }],
    ['a slice that is a list', { session: [1] }],
    ['fields of other types', { session: { data: [], items: {}, packages: 'x', labels: 5 } }],
  ])('give their defaults for %s', (_name, input) => {
    expect(selectSessionData(input)).toStrictEqual({});
    expect(selectSessionItems(input)).toStrictEqual([]);
    expect(selectSessionPackages(input)).toStrictEqual([]);
    expect(selectSessionLabels(input)).toBe('');
    expect(selectHasEstimatedPickingTime(input)).toBe(false);
  });

  test.each([
    [0, false],
    [-3, false],
    ['12', false],
    [Number.NaN, false],
    [0.5, true],
  ])('selectHasEstimatedPickingTime of %p is %p', (time, expected) => {
    expect(selectHasEstimatedPickingTime({ session: { data: { estimatedPickingTime: time } } })).toBe(
      expected,
    );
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
    expect(state.data).toStrictEqual({ id: 's1', estimatedPickingTime: 30, ...labels });
  });

  test('for another session than the stored one change nothing', () => {
    const before = started();
    expect(sessionReducer(before, actUpdateSessionLabels({ sessionId: 's0', ...labels }))).toBe(before);
  });
});
