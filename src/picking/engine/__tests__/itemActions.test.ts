import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { requestClient } from '../../../client';
import { pickingTimeTracker } from '../../sessions';
import { pickItem, getAction } from '../actions/pickItem';
import {
  pickSubstitutes,
  postponeItem,
  removeItemByEan,
  skipItem,
  toggleIsCandidateHandler,
  unPickItem,
  updateItemQuantity,
} from '../actions/itemActions';
import { createItemHandlers } from '../actions/useHandlerItems';
import { pickSession } from '../../../sync/pickSession';
import { fakeItem, storedState } from '../../../store/testing';

jest.mock('../../../app/translation', () => ({ t: (key: string) => key }));
jest.mock('../../../sync/pickSession', () => ({
  pickSession: jest.fn(async () => ({ id: 's', status: 'picking' })),
}));

const send = pickSession as jest.MockedFunction<typeof pickSession>;
let toasts: jest.SpyInstance;
beforeEach(async () => {
  send.mockClear();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await pickingTimeTracker.removeEventsFolder();
});
afterEach(() => toasts.mockRestore());

const item = (itemId: string, fields: object = {}) => {
  const id = itemId.slice(itemId.indexOf('-') + 1);
  return fakeItem({
    id,
    itemId,
    ean: `${id}-ean`,
    eans: [`${id}-ean`],
    refId: `R${id}`,
    orderId: 'o1',
    itemType: 'unitary',
    measurementUnit: 'un',
    parsedMeasurementUnit: 'un',
    parsedSellingUnitMultiplier: 1,
    purchasedQuantity: 3,
    productGroups: [],
    status: 'pending',
    skipped: false,
    pickingResult: null,
    itemSummary: { unsavedChanges: false, pickingResult: null },
    ...fields,
  });
};
const entry = (id: string, ean: string, eanCount: number, extra: object = {}) => ({
  id,
  ean,
  eanCount,
  ...extra,
});
const picked = (itemId: string, entries: object[]) =>
  item(itemId, {
    status: 'picked',
    pickingResult: entries,
    itemSummary: { unsavedChanges: false, pickingResult: entries },
  });

const recorder = () => {
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch<UnknownAction> = action => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch, types: () => actions.map(action => action.type) };
};
const flush = () => new Promise(resolve => setTimeout(resolve, 20));
const kavriRequestData = { sessionId: 's', sessionToken: 'tok', accessToken: 'a', client: 'c' };

test.each([
  [{ isMissing: true, isWeightable: true }, 'missing'],
  [{ isWeightable: true }, 'add-item'],
  [{ isMissing: 'yes' }, 'pick'],
  [undefined, 'pick'],
])('getAction(%j) is %p', (flags, action) => {
  expect(getAction(flags)).toBe(action);
});

describe('pickItem', () => {
  test('commits a code: index, toast, items, packages, then the send with the non-pending items', async () => {
    const { dispatch, types, actions } = recorder();
    const items = [
      picked('0-a', [entry('a-01', 'a-ean', 1, { pickingRouteIndex: 0 })]),
      item('1-b'),
      item('2-c'),
    ];
    const result = pickItem({
      sessionItems: items,
      currentItem: items[1],
      currentIndex: 1,
      scannedCode: 'b-ean',
      pickedQuantity: 3,
      dispatch,
      isInternetReachable: true,
      kavriRequestData,
      sessionPackages: [],
    });
    expect(result.map(element => element.itemId)).toEqual(['0-a', '1-b']);
    expect(types().slice(0, 3)).toEqual([
      'session/UPDATE_CURRENT_INDEX',
      'session/UPDATE_ITEMS',
      'session/SET_PACKAGES',
    ]);
    expect(actions[0]?.payload).toBe(2);
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'picked' }));
    const stored = (actions[1]?.payload as { itemSummary: { pickingResult: object[] }; status: string }[])[1];
    expect(stored?.status).toBe('picked');
    expect(stored?.itemSummary.pickingResult).toEqual([
      expect.objectContaining({ id: 'b-01', ean: 'b-ean', eanCount: 3, refId: 'Rb', pickingRouteIndex: 1 }),
    ]);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    const params = send.mock.calls[0]?.[0];
    expect(params).toMatchObject({ method: 'PATCH', sessionId: 's', sessionToken: 'tok' });
    expect(params?.items.map(element => element.itemId)).toEqual(['0-a', '1-b']);
    expect(params?.items[1]?.timeTracking).toEqual([]);
  });

  test('the entry records the route place of a split line, not the list place', () => {
    const { dispatch, actions } = recorder();
    const items = [item('3-a'), item('0-b'), item('7-a')];
    pickItem({ sessionItems: items, currentItem: items[2], currentIndex: 2, pickedQuantity: 1, dispatch });
    const stored = actions.find(action => action.type === 'session/UPDATE_ITEMS')?.payload as {
      pickingResult: { pickingRouteIndex: number }[];
    }[];
    expect(stored[2]?.pickingResult[0]?.pickingRouteIndex).toBe(7);
  });

  test('an added item records the current index', () => {
    const { dispatch, actions } = recorder();
    const items = [item('0-a'), item('2-R-x', { isNewItem: true })];
    pickItem({ sessionItems: items, currentItem: items[1], currentIndex: 1, pickedQuantity: 1, dispatch });
    const stored = actions.find(action => action.type === 'session/UPDATE_ITEMS')?.payload as {
      pickingResult: { pickingRouteIndex: number }[];
    }[];
    expect(stored[1]?.pickingResult[0]?.pickingRouteIndex).toBe(1);
  });

  test('a weighed code only lands in the summary: no index, toast, packages or send', async () => {
    const { dispatch, types, actions } = recorder();
    const items = [item('0-w', { itemType: 'weightable' }), item('1-b')];
    const weightableData = { ean: '2001', weightablePrice: 3, weightableQuantity: 0.4 };
    const args = {
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      dispatch,
      isInternetReachable: true,
    };
    pickItem({ ...args, weightableData });
    expect(types()).toEqual(['session/UPDATE_ITEMS']);
    const once = (actions[0]?.payload as typeof items)[0];
    expect(once?.status).toBe('pending');
    expect(once?.itemSummary.unsavedChanges).toBe(true);
    pickItem({ ...args, currentItem: once, weightableData });
    const twice = (actions[1]?.payload as typeof items)[0];
    expect(twice?.itemSummary.pickingResult).toHaveLength(2);
    await flush();
    expect(toasts).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  test('missing takes the entries out of their package; confirm of an empty summary is missing', () => {
    const { dispatch, actions } = recorder();
    const items = [picked('0-a', [entry('a-01', 'a-ean', 2)]), item('1-b')];
    const packages = [
      {
        packageId: 'p',
        orderId: 'o1',
        orderItems: [
          { id: 'a-01', quantity: 2 },
          { id: 'x', quantity: 1 },
        ],
      },
    ];
    pickItem({
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      missingItem: true,
      dispatch,
      sessionPackages: packages,
    });
    expect(actions.find(action => action.type === 'session/SET_PACKAGES')?.payload).toEqual([
      { packageId: 'p', orderId: 'o1', orderItems: [{ id: 'x', quantity: 1 }] },
    ]);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'appPicking.message.productDeclaredMissing' }),
    );
    const confirm = recorder();
    pickItem({
      sessionItems: items,
      currentItem: items[1],
      currentIndex: 1,
      isConfirm: true,
      dispatch: confirm.dispatch,
    });
    const stored = confirm.actions.find(action => action.type === 'session/UPDATE_ITEMS')?.payload as {
      status: string;
    }[];
    expect(stored[1]?.status).toBe('missing');
  });

  test.each([
    [
      'one order: a changed count updates its package',
      false,
      undefined,
      [
        { packageId: 'A', orderId: 'o1', orderItems: [{ id: 'a-01', quantity: 3 }] },
        { packageId: 'B', orderId: 'o1', orderItems: [] },
      ],
    ],
    [
      'several orders, no package given: stays where it is',
      true,
      undefined,
      [
        { packageId: 'A', orderId: 'o1', orderItems: [{ id: 'a-01', quantity: 3 }] },
        { packageId: 'B', orderId: 'o1', orderItems: [] },
      ],
    ],
    [
      'several orders, package B given: moves to B',
      true,
      'B',
      [
        { packageId: 'A', orderId: 'o1', orderItems: [] },
        { packageId: 'B', orderId: 'o1', orderItems: [{ id: 'a-01', quantity: 3 }] },
      ],
    ],
  ])('%s', (_name, isMultiPicking, packageId, expected) => {
    const { dispatch, actions } = recorder();
    const summary = [entry('a-01', 'a-ean', 3)];
    const current = {
      ...picked('0-a', [entry('a-01', 'a-ean', 2)]),
      itemSummary: { unsavedChanges: true, pickingResult: summary },
    };
    const packages = [
      { packageId: 'A', orderId: 'o1', orderItems: [{ id: 'a-01', quantity: 2 }] },
      { packageId: 'B', orderId: 'o1', orderItems: [] },
    ];
    pickItem({
      sessionItems: [current],
      currentItem: current,
      currentIndex: 0,
      isConfirm: true,
      packageId,
      dispatch,
      sessionPackages: packages,
      isMultiPicking,
    });
    expect(actions.find(action => action.type === 'session/SET_PACKAGES')?.payload).toEqual(expected);
  });

  test("several orders, entry in no package: the order's last package that is not full", () => {
    const { dispatch, actions } = recorder();
    const items = [item('0-a')];
    const packages = [
      { packageId: 'A', orderId: 'o1', orderItems: [] },
      { packageId: 'B', orderId: 'o1', isFull: true, orderItems: [] },
      { packageId: 'C', orderId: 'o2', orderItems: [] },
    ];
    pickItem({
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      pickedQuantity: 3,
      dispatch,
      sessionPackages: packages,
      isMultiPicking: true,
    });
    const stored = actions.find(action => action.type === 'session/SET_PACKAGES')?.payload as {
      orderItems: object[];
    }[];
    expect(stored.map(pkg => pkg.orderItems.length)).toEqual([1, 0, 0]);
  });

  test('offline nothing is sent; the item still gets its time list', async () => {
    const { dispatch, actions } = recorder();
    const items = [item('0-a')];
    await pickingTimeTracker.addEvent({ id: 'a', type: 'start', time: '2026-01-01T10:00:00.000Z' });
    pickItem({
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      pickedQuantity: 3,
      dispatch,
      isInternetReachable: false,
    });
    await flush();
    expect(send).not.toHaveBeenCalled();
    const last = actions.filter(action => action.type === 'session/UPDATE_ITEMS').pop()?.payload as {
      timeTracking: unknown;
    }[];
    expect(last[0]?.timeTracking).toEqual([{ type: 'start', time: '2026-01-01T10:00:00.000Z' }]);
  });

  test('the second store keeps a change another action made meanwhile', async () => {
    const { dispatch, actions } = recorder();
    const items = [item('0-a'), item('1-b')];
    const later = [
      picked('0-a', [entry('a-01', 'a-ean', 3)]),
      item('1-b', { status: 'skipped', skipped: true }),
    ];
    pickItem({
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      pickedQuantity: 3,
      dispatch,
      getState: () => storedState({ session: { items: later } }),
    });
    await flush();
    const last = actions.filter(action => action.type === 'session/UPDATE_ITEMS').pop()?.payload as {
      status: string;
      timeTracking?: unknown;
    }[];
    expect(last.map(element => element.status)).toEqual(['picked', 'skipped']);
    expect(last[0]?.timeTracking).toEqual([]);
  });

  test('a failed send leaves no trace', async () => {
    send.mockRejectedValueOnce('down');
    const { dispatch } = recorder();
    const items = [item('0-a')];
    expect(() =>
      pickItem({
        sessionItems: items,
        currentItem: items[0],
        currentIndex: 0,
        pickedQuantity: 3,
        dispatch,
        isInternetReachable: true,
      }),
    ).not.toThrow();
    await flush();
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  test('bad arguments do nothing', () => {
    const { dispatch, actions } = recorder();
    expect(pickItem({ sessionItems: [], currentItem: item('0-a'), dispatch })).toEqual([]);
    expect(pickItem({ sessionItems: [item('0-a')], currentItem: {}, dispatch })).toEqual([]);
    expect(actions).toEqual([]);
  });
});

describe('skip, postpone, unpick', () => {
  test('skip: stored, out of its package, sent, a failure shows its text at the top', async () => {
    send.mockRejectedValueOnce('The session is finished');
    const { dispatch, types } = recorder();
    const items = [picked('0-a', [entry('a-01', 'a-ean', 3)]), item('1-b')];
    const packages = [{ packageId: 'p', orderId: 'o1', orderItems: [{ id: 'a-01', quantity: 3 }] }];
    const result = skipItem({
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      dispatch,
      sessionPackages: packages,
      isInternetReachable: true,
      kavriRequestData,
    });
    expect(result.map(element => element.status)).toEqual(['skipped']);
    expect(types().slice(0, 3)).toEqual([
      'session/UPDATE_ITEMS',
      'session/SET_PACKAGES',
      'session/UPDATE_CURRENT_INDEX',
    ]);
    await flush();
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', position: 'top', text1: 'The session is finished' }),
    );
  });

  test.each([
    [
      'a status without a message',
      { result: {}, statusCode: 503, statusText: 'Service Unavailable' },
      '503 Service Unavailable',
    ],
    ['no text at all', {}, 'appCommon.message.somethingWentWrong'],
  ])('a failed skip with %s shows a text, never an empty toast', async (_name, failure, text) => {
    const actual = jest.requireActual('../../../sync/pickSession');
    send.mockImplementationOnce(() =>
      actual.pickSession({ ...kavriRequestData, items: [], packages: [], method: 'PATCH' }),
    );
    jest.spyOn(requestClient, 'patch').mockRejectedValueOnce(failure);
    const { dispatch } = recorder();
    const items = [item('0-a'), item('1-b')];
    skipItem({
      sessionItems: items,
      currentItem: items[0],
      currentIndex: 0,
      dispatch,
      isInternetReachable: true,
      kavriRequestData,
    });
    await flush();
    const shown = toasts.mock.calls.map(([config]) => config).filter(config => config.type === 'error');
    expect(shown).toHaveLength(1);
    expect(shown[0].text1).toBe(text);
  });

  test('skip offline: no request, no error toast', async () => {
    const { dispatch } = recorder();
    const items = [item('0-a')];
    skipItem({ sessionItems: items, currentItem: items[0], dispatch, isInternetReachable: false });
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  test('postpone moves the current part itself, not the first with its id', () => {
    const { dispatch, actions } = recorder();
    const items = [item('0-a', { status: 'picked' }), item('1-b'), item('2-a'), item('3-c'), item('4-d')];
    expect(postponeItem({ sessionItems: items, currentItem: items[2], dispatch })).toBe(true);
    const stored = actions[0]?.payload as { itemId: string }[];
    expect(stored.map(element => element.itemId)).toEqual(['0-a', '1-b', '3-c', '4-d', '2-a']);
    expect(actions[1]).toEqual({ type: 'session/UPDATE_CURRENT_INDEX', payload: 1 });
  });

  test.each([
    ['the last element', 4, 'pending'],
    ['a picked item', 1, 'picked'],
  ])('postponing %s gives false and no toast', (_name, place, status) => {
    const { dispatch, actions } = recorder();
    const items = [0, 1, 2, 3, 4].map(n => item(`${n}-i${n}`, n === place ? { status } : {}));
    expect(postponeItem({ sessionItems: items, currentItem: items[place], dispatch })).toBe(false);
    expect(actions).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('unpick: pending again, out of its package, no request', async () => {
    const { dispatch, actions } = recorder();
    const cb = jest.fn();
    const items = [picked('0-a', [entry('a-01', 'a-ean', 3, { isSubstitute: true })])];
    const packages = [{ packageId: 'p', orderId: 'o1', orderItems: [{ id: 'a-01', quantity: 3 }] }];
    unPickItem({ sessionItems: items, currentItem: items[0], dispatch, sessionPackages: packages, cb });
    expect((actions[0]?.payload as object[])[0]).toMatchObject({
      status: 'pending',
      pickingResult: null,
      itemSummary: { pickingResult: null },
    });
    expect((actions[1]?.payload as { orderItems: object[] }[])[0]?.orderItems).toEqual([]);
    expect(cb).toHaveBeenCalled();
    await flush();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('summary edits', () => {
  const summaryOf = (actions: UnknownAction[]) =>
    (
      actions[actions.length - 1]?.payload as {
        itemSummary: { unsavedChanges: boolean; pickingResult: object[] };
      }[]
    )[0]?.itemSummary;
  const withSummary = (entries: object[]) =>
    item('0-a', { itemSummary: { unsavedChanges: false, pickingResult: entries } });

  test.each([
    ['0 removes the code', 0, []],
    [
      'no quantity counts up and takes the new id',
      undefined,
      [expect.objectContaining({ id: 'a-02', eanCount: 3 })],
    ],
    ['4 sets the count and keeps the id', 4, [expect.objectContaining({ id: 'a-01', eanCount: 4 })]],
  ])('quantity: %s', (_name, pickedQuantity, expected) => {
    const { dispatch, actions } = recorder();
    const current = withSummary([entry('a-01', 'a-ean', 2)]);
    updateItemQuantity({
      sessionItems: [current],
      currentItem: current,
      currentIndex: 0,
      pickedQuantity,
      dispatch,
    });
    expect(summaryOf(actions)).toEqual({ unsavedChanges: true, pickingResult: expected });
  });

  test('removing or flipping an absent code still marks the summary unsaved', () => {
    const { dispatch, actions } = recorder();
    const current = withSummary([entry('a-01', 'a-ean', 2)]);
    expect(removeItemByEan({ sessionItems: [current], currentItem: current, ean: 'zz', dispatch })).toBe(
      true,
    );
    expect(summaryOf(actions)?.unsavedChanges).toBe(true);
    expect(
      toggleIsCandidateHandler({ sessionItems: [current], currentItem: current, ean: 'zz', dispatch }),
    ).toBe(true);
    expect(summaryOf(actions)).toMatchObject({
      unsavedChanges: true,
      pickingResult: [expect.objectContaining({ ean: 'a-ean' })],
    });
    expect(removeItemByEan({ sessionItems: [current], currentItem: current, dispatch })).toBe(false);
  });

  test('substitutes: consecutive ids, a count replaces, a weightable one appends', () => {
    const { dispatch, actions } = recorder();
    const current = withSummary([]);
    const base = { sessionItems: [current], currentItem: current, currentIndex: 0, dispatch };
    pickSubstitutes({
      ...base,
      substituteItems: [
        { ean: 'S1', eanCount: 2, isSubstitute: true },
        { ean: 'S2', eanCount: 1, isSubstitute: true },
        {},
      ],
    });
    expect(summaryOf(actions)?.pickingResult.map(e => (e as { id: string }).id)).toEqual(['a-01', 'a-02']);
    const after = (actions[0]?.payload as (typeof current)[])[0];
    pickSubstitutes({
      ...base,
      sessionItems: [after],
      currentItem: after,
      substituteItems: [{ ean: 'S1', eanCount: 3, isSubstitute: true }],
    });
    expect(summaryOf(actions)?.pickingResult[0]).toMatchObject({ id: 'a-01', eanCount: 3 });
    const weighed = { ean: 'W', isSubstitute: true, itemType: 'weightable' as const };
    pickSubstitutes({ ...base, substituteItems: [weighed, weighed] });
    expect(summaryOf(actions)?.pickingResult).toHaveLength(2);
  });
});

describe('item handlers', () => {
  test('members check their argument and return neutral results without a session', () => {
    const dispatch = jest.fn();
    const handlers = createItemHandlers({
      dispatch,
      sessionPackages: [],
      isMultiPicking: false,
      kavriRequestData,
      sessionItems: [],
      currentItem: {},
    });
    expect(handlers.pick()).toEqual([]);
    expect(handlers.pick({})).toEqual([]);
    expect(handlers.removeItem({})).toBe(false);
    expect(handlers.toggleIsCandidate({})).toBe(false);
    expect(handlers.removeAllSubstitutes({})).toEqual([]);
    expect(handlers.skip()).toEqual([]);
    expect(handlers.postpone()).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
