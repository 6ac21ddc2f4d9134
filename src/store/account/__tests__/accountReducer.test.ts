/*
 * Runs the account reducer directly, without a store, from one loaded state. The cases pin down
 * which parts each action replaces, which it keeps, and which must remain the very same object.
 * They also fix how a load result, a failure and a change of warehouse share the load time and the
 * error.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { storedState } from '../../testing/storedState';
import {
  actClearAccount,
  actPickerDataError,
  actPickerDataSuccess,
  actSetPickerDataLoaded,
  actUpdateUserData,
  actUpdateWarehouse,
} from '../actions';
import { defaultUserData } from '../defaultUserData';
import { accountReducer, getInitialAccountState } from '../reducer';
import { selectPickerDataState } from '../selectors';
import type { AccountState } from '../types';

const points = [
  { id: 'W1', name: 'North' },
  { id: 'W2', name: 'South' },
];

/**
 * Builds a new object on each call, with only the points list shared. Tests that compare by
 * reference therefore keep the result in a variable, and the others may call it again and compare
 * by value.
 */
const loaded = (): AccountState =>
  deepFreeze({
    pickerData: {
      data: { activePickingPointId: 'W1', activeWarehouseId: 'W1', pickingPoints: points },
      isPickerDataLoaded: true,
      lastUpdate: 1000,
      pickerDataError: null,
    },
    userData: { data: { lang: 'es-ES', employeeId: 'E7' } },
  });

describe('account reducer', () => {
  // Starts from a failure at 2000, so the success at 3000 has an error to clear. The strict
  // comparison also shows that data is replaced, not merged: the active ids of W1 are gone
  // afterwards.
  test('PICKER_DATA_SUCCESS from a load stores the data and its time and ends an earlier failure', () => {
    const failed = accountReducer(
      loaded(),
      actPickerDataError({ lastUpdate: 2000, pickerDataError: 'down' }),
    );
    const next = accountReducer(
      failed,
      actPickerDataSuccess({ data: { pickingPoints: [] }, lastUpdate: 3000 }),
    );
    expect(next.pickerData).toStrictEqual({
      data: { pickingPoints: [] },
      isPickerDataLoaded: true,
      lastUpdate: 3000,
      pickerDataError: null,
    });
    // Fresh for the full lifetime again, not for the two minutes after a failure.
    expect(selectPickerDataState(storedState({ account: next })).pickerDataError).toBeNull();
  });

  // The missing lastUpdate is what tells this case from a load. New data goes in, but the time
  // 2000 and the error "down" stay, so a change of warehouse does not make a failed load look
  // fresh.
  test('PICKER_DATA_SUCCESS without a time (a change of warehouse) keeps the load state', () => {
    const failed = accountReducer(
      loaded(),
      actPickerDataError({ lastUpdate: 2000, pickerDataError: 'down' }),
    );
    const next = accountReducer(failed, actPickerDataSuccess({ data: { pickingPoints: points } }));
    expect(next.pickerData.lastUpdate).toBe(2000);
    expect(next.pickerData.pickerDataError).toBe('down');
    expect(next.pickerData.data).toStrictEqual({ pickingPoints: points });
  });

  test('PICKER_DATA_ERROR keeps the data', () => {
    const state = loaded();
    const next = accountReducer(state, actPickerDataError({ lastUpdate: 2000, pickerDataError: 'down' }));
    expect(next.pickerData).toStrictEqual({ ...state.pickerData, lastUpdate: 2000, pickerDataError: 'down' });
    // The same object, not a copy: a failed load leaves the last good data in place.
    expect(next.pickerData.data).toBe(state.pickerData.data);
  });

  test('UPDATE_WAREHOUSE makes the point active in both ids and keeps the points', () => {
    const state = loaded();
    const next = accountReducer(state, actUpdateWarehouse('W2'));
    expect(next.pickerData.data).toStrictEqual({
      activePickingPointId: 'W2',
      activeWarehouseId: 'W2',
      pickingPoints: points,
    });
    // A change of warehouse must not touch the user record, not even by copying it.
    expect(next.userData).toBe(state.userData);
  });

  // Success replaces the whole data record, so its payload spreads the old data to keep the ids.
  // After the first step the list holds only W2 while W1 is still active, and the second step sets
  // both ids to W2. In the reverse order, a payload copied from the old data would put W1 back.
  test('the warehouses menu order: new points first, then the new active id', () => {
    let state = accountReducer(
      loaded(),
      actPickerDataSuccess({ data: { ...loaded().pickerData.data, pickingPoints: [points[1]] } }),
    );
    state = accountReducer(state, actUpdateWarehouse('W2'));
    expect(state.pickerData.data).toStrictEqual({
      activePickingPointId: 'W2',
      activeWarehouseId: 'W2',
      pickingPoints: [points[1]],
    });
  });

  test('SET_PICKER_DATA_LOADED sets the flag only', () => {
    const next = accountReducer(loaded(), actSetPickerDataLoaded(false));
    expect(next.pickerData).toStrictEqual({ ...loaded().pickerData, isPickerDataLoaded: false });
  });

  // The payload replaces the old record, so employeeId E7 is gone in each case. A missing or text
  // payload becomes an empty record, which lets later readers rely on data being a record.
  test.each([
    ['a record', { lang: 'pt-BR' }, { lang: 'pt-BR' }],
    ['nothing', undefined, {}],
    ['a text', 'pt-BR', {}],
  ])('UPDATE_USER_DATA with %s keeps data a record', (_name, payload, expected) => {
    const state = loaded();
    const next = accountReducer(state, actUpdateUserData(payload as never));
    expect(next.userData).toStrictEqual({ data: expected });
    expect(next.pickerData).toBe(state.pickerData);
  });

  test('CLEAR_ACCOUNT goes back to the initial state with an empty user record', () => {
    const next = accountReducer(loaded(), actClearAccount());
    expect(next).toStrictEqual(getInitialAccountState());
    // Spelled out besides the comparison above, which would still pass if the initial state itself
    // lost its empty record.
    expect(next.userData).toStrictEqual({ data: {} });
  });

  test.each(['account/USER_DATA_ERROR', 'account/SET_USER_DATA_LOADED', 'account/UNKNOWN'])(
    '%s leaves the slice as the same record',
    type => {
      const state = loaded();
      // Returning the same reference for a type it does not handle tells Redux that nothing
      // changed.
      expect(accountReducer(state, { type, payload: true })).toBe(state);
    },
  );

  test('defaultUserData stands in with empty images', () => {
    expect(defaultUserData).toStrictEqual({ userData: { images: {} } });
  });
});
