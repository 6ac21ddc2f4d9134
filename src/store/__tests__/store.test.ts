/*
 * Checks the one store instance that the store index exports, rather than a store built for each
 * test. State therefore carries over from test to test, and the assertions look only at what their
 * own dispatch changed. The tests cover plain synchronous dispatch and action types that stay
 * apart where slices share creator names.
 */
import {
  actSetIsPicker,
  actUpdateNetworkStatus,
  catalogSlice,
  controlSlice,
  persistor,
  positionsSlice,
  pricesSlice,
  repackSlice,
  selectNetworkStatus,
  selectSettingsState,
  sessionSlice,
  store,
  type RootState,
} from '..';
import { waitForRestore } from '../testing/waitForRestore';

describe('the app store', () => {
  // Waits once for the restore, since one that ended later could replace state a test had just
  // set.
  beforeAll(() => waitForRestore(persistor));

  test('a dispatch is plain and complete when it returns', () => {
    store.dispatch(actSetIsPicker(true));
    const state: RootState = store.getState();
    expect(selectSettingsState(state).isPicker).toBe(true);
  });

  test('function actions are refused: there is no middleware', () => {
    const thunk = () => undefined;
    // Redux itself throws on an action that is not a plain object; a thunk middleware would have
    // taken the function and called it.
    expect(() => store.dispatch(thunk as never)).toThrow();
  });

  test('payloads are not checked for serializability', () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    try {
      // A Map is not serializable, so a serializability check would report this payload on the
      // console.
      store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true, details: new Map() as never }));
      expect(selectNetworkStatus(store.getState())).toBe(true);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the console spied on for later
      // tests.
      warn.mockRestore();
      error.mockRestore();
    }
  });

  test.each([
    [sessionSlice.actUpdateItems(), 'session/UPDATE_ITEMS'],
    [controlSlice.actUpdateItems(), 'control/UPDATE_ITEMS'],
    [repackSlice.actUpdateItems(), 'repack/UPDATE_ITEMS'],
    [controlSlice.actUpdatePackages(), 'control/UPDATE_PACKAGES'],
    [repackSlice.actUpdatePackages(), 'repack/UPDATE_PACKAGES'],
    [catalogSlice.actSetFileVersion('v'), 'catalog/SET_FILE_VERSION'],
    [pricesSlice.actSetFileVersion('v'), 'prices/SET_FILE_VERSION'],
    [positionsSlice.actSetFileVersion('v'), 'positions/SET_FILE_VERSION'],
  ])('a shared creator name sends its own slice type: %o', (action, type) => {
    expect(action.type).toBe(type);
  });

  test('a shared creator name changes only its own slice', () => {
    const before = store.getState();
    store.dispatch(controlSlice.actUpdateItems([{ id: 'line' }]));
    const after = store.getState();
    expect(after.control.items).toStrictEqual([{ id: 'line' }]);
    // Compared by reference: a slice that ignores the action must return the same object, not an
    // equal copy.
    expect(after.session).toBe(before.session);
    expect(after.repack).toBe(before.repack);
  });
});
