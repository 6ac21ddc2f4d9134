/*
 * Checks that the account selectors give usable answers for whatever shape the state has, from a
 * full load down to no state at all. Damaged input is expected to yield defaults and not an
 * exception. Several cases also fix whether the answer is the stored object itself, a copy or one
 * shared empty record, since callers may compare by reference.
 */
import { storedState } from '../../testing/storedState';
import {
  selectPickerDataState,
  selectUserAccount,
  selectWarehouses,
  warehouseRequirePickingPosition,
} from '../selectors';

/**
 * Takes unknown so that cases can pass shapes the account type would refuse.
 */
const withPickerData = (pickerData: unknown) =>
  storedState({ account: { pickerData, userData: { data: {} } } });
const withData = (data: unknown) => withPickerData({ data, isPickerDataLoaded: true, lastUpdate: 5 });

/**
 * The one point here whose slotting asks for a picking position; south has no slotting at all,
 * which counts as false.
 */
const north = { id: 'W1', name: 'North', slotting: { pickingOrder: 'storedGoods' } };
const south = { id: 'W2', name: 'South' };

describe('selectWarehouses', () => {
  test('gives the points and a copy of the active one with its position flag', () => {
    const state = withData({ activePickingPointId: 'W1', pickingPoints: [north, south] });
    const result = selectWarehouses(state);
    expect(result).toStrictEqual({
      activeWarehouse: { ...north, requirePickingPosition: true },
      pickingPoints: [north, south],
    });
    // The flag belongs to the copy alone. Adding it to north itself would alter the stored state
    // and the list returned beside it.
    expect(result.activeWarehouse).not.toBe(north);
    expect(north).not.toHaveProperty('requirePickingPosition');
  });

  // Three outcomes are kept apart. Without a usable, non-empty list of points the answer is {},
  // even when an active id is stored. With points but no active id, activeWarehouse is an empty
  // record without the flag. With an id that matches no point, such as W9, it holds only the flag,
  // set to false.
  test.each([
    ['nothing', undefined, {}],
    ['an empty state', {}, {}],
    ['an empty picker data', withPickerData({}), {}],
    ['empty data', withData({}), {}],
    ['an active id and no points', withData({ activePickingPointId: 'W1', pickingPoints: [] }), {}],
    [
      'points that are not a list',
      withData({ activePickingPointId: 'W1', pickingPoints: { W1: north } }),
      {},
    ],
    ['no active id', withData({ pickingPoints: [south] }), { activeWarehouse: {}, pickingPoints: [south] }],
    [
      'an active id that matches no point',
      withData({ activePickingPointId: 'W9', pickingPoints: [south] }),
      { activeWarehouse: { requirePickingPosition: false }, pickingPoints: [south] },
    ],
  ])('with %s', (_name, state, expected) => {
    expect(selectWarehouses(storedState(state))).toStrictEqual(expected);
  });

  // The twin would give true, so the expected false proves that the first match decides the flag
  // as well as the name.
  test('two points with the same id: the first one is active', () => {
    const twin = { id: 'W2', name: 'South annex', slotting: { pickingOrder: 'storedGoods' } };
    const result = selectWarehouses(withData({ activePickingPointId: 'W2', pickingPoints: [south, twin] }));
    expect(result.activeWarehouse).toStrictEqual({ ...south, requirePickingPosition: false });
  });
});

describe('warehouseRequirePickingPosition', () => {
  // Only a pickingOrder field equal to "storedGoods" gives true. The bare text "storedGoods" is no
  // slotting record and gives false, as does undefined.
  test.each([
    [{ pickingOrder: 'storedGoods' }, true],
    [{ pickingOrder: 'fifo' }, false],
    [{ pickingOrder: '' }, false],
    [{}, false],
    [undefined, false],
    ['storedGoods', false],
  ])('of %p is %p', (slotting, expected) => {
    expect(warehouseRequirePickingPosition(slotting)).toBe(expected);
  });
});

describe('selectPickerDataState', () => {
  // What each field falls back to, one by one: a bad field takes its own default and leaves the
  // sound ones alone.
  const defaults = { data: {}, isPickerDataLoaded: false, lastUpdate: 0, pickerDataError: null };

  test('reads a stored load', () => {
    const data = { activePickingPointId: 'W1' };
    const state = withPickerData({
      data,
      isPickerDataLoaded: true,
      lastUpdate: 77,
      pickerDataError: 'timeout',
    });
    expect(selectPickerDataState(state)).toStrictEqual({
      data,
      isPickerDataLoaded: true,
      lastUpdate: 77,
      pickerDataError: 'timeout',
    });
  });

  // An empty message counts as no error and reads as null, while the time 9 beside it is kept. NaN
  // reads as 0. Values of another type are not converted: "yes" does not become true, nor "9" the
  // number 9.
  test.each([
    ['nothing', undefined, defaults],
    ['no account', { settings: {} }, defaults],
    ['an empty picker data', withPickerData({}), defaults],
    [
      'an empty message',
      withPickerData({ pickerDataError: '', lastUpdate: 9 }),
      { ...defaults, lastUpdate: 9 },
    ],
    [
      'a NaN time',
      withPickerData({ lastUpdate: Number.NaN, isPickerDataLoaded: true }),
      { ...defaults, isPickerDataLoaded: true },
    ],
    [
      'fields of other types',
      withPickerData({ data: [1], isPickerDataLoaded: 'yes', lastUpdate: '9', pickerDataError: 3 }),
      defaults,
    ],
  ])('with %s', (_name, state, expected) => {
    expect(selectPickerDataState(storedState(state))).toStrictEqual(expected);
  });
});

describe('selectUserAccount', () => {
  test('gives the stored record as it is', () => {
    const data = { lang: 'es-ES', employeeId: 'E7' };
    // Compared by reference, as the selector must hand out the stored record and not a copy, which
    // would look like a change on each call.
    expect(selectUserAccount(storedState({ account: { userData: { data } } }))).toBe(data);
  });

  test.each([
    ['nothing', undefined],
    ['no account', { settings: {} }],
    ['no user data', { account: { pickerData: {} } }],
    ['user data that is not a record', { account: { userData: 'u1' } }],
    ['a list as data', { account: { userData: { data: ['es'] } } }],
  ])('with %s gives the same empty record', (_name, state) => {
    const answer = selectUserAccount(storedState(state));
    expect(answer).toStrictEqual({});
    // The fallback must be one shared object. A new {} per call would be equal in content but
    // would look changed to a caller that compares by reference.
    expect(selectUserAccount(storedState({}))).toBe(answer);
  });
});
