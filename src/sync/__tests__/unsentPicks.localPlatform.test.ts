/*
 * Drives keepUnsentPicks with a real store, a device storage that can be restored from, and a
 * local platform that refuses picks on demand. Tests load a session into a store of its own,
 * change its items through the item handlers or a direct dispatch, and compare the store's unsent
 * flag with the requests and item statuses the platform holds. The guard's promise stays open
 * while an alert is shown, so tests start it without awaiting, wait for the recorded alert, press
 * a button and only then await the result.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';
import { setUpLocalPlatform } from '../../client/testing/localPlatform';
import {
  actInitSession,
  actUpdateNetworkStatus,
  createAppStore,
  selectHasUnsentWork,
  selectSessionItems,
  sessionSlice,
  type RootState,
} from '../../store';
import { waitForRestore } from '../../store/testing/waitForRestore';
import { initSession, pickingTimeTracker, type SessionItem } from '../../picking/sessions';
import { createItemHandlers } from '../../picking/engine/actions/useHandlerItems';
import { selectCurrentIndex } from '../../picking/engine/actions/selectors';
import { keepUnsentPicks } from '../unsentPicks';
import { selectCurrentItem } from '../../picking/engine/selectCurrentItem';

// Translation returns the key itself, so the alert texts and button labels below are compared as
// keys.
jest.mock('../../app/translation', () => ({ t: (key: string) => key }));

const platform = setUpLocalPlatform();
beforeEach(async () => {
  await pickingTimeTracker.removeEventsFolder();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Shown = { title: string; message: string; buttons: AlertButton[] };
/**
 * Has to run before the guard does. The returned array is the one the spy keeps filling, so a test
 * can poll its length and later read a second alert at index 1.
 */
function recordAlerts(): Shown[] {
  const shown: Shown[] = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title: title ?? '', message: message ?? '', buttons: buttons ?? [] });
  });
  return shown;
}
/**
 * Does nothing when the alert or the button is absent, so a wrong label shows only in what the
 * test awaits afterwards.
 */
const press = (alert: Shown | undefined, text: string) =>
  alert?.buttons.find(button => button.text === text)?.onPress?.();

/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. The check runs once more at the end,
 * so it must have no side effects and must stay true once it is.
 */
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1)
    await new Promise(resolve => setTimeout(resolve, 20));
  // Turns running out of tries into a failed expectation instead of letting the test go on.
  expect(check()).toBe(true);
};

/**
 * Has to be set before the pick it should hit. Each refused PATCH uses up one of `times`, and the
 * fault leaves the list after the last, which is how tests learn that a refusal has happened.
 */
const refusePicks = (times = 1) =>
  platform.faults.add({
    service: 'picking',
    method: 'PATCH',
    route: '/api/session/:id/pick',
    status: 500,
    message: 'the platform is down',
    times,
  });
/**
 * A session without requests gives an empty list, so "nothing was sent" can be compared with []
 * directly.
 */
const received = (sessionId: string) => platform.world.pickRequests.get(sessionId) ?? [];
const serverStatus = (sessionId: string, id: string) =>
  (platform.world.sessions.get(sessionId)?.items ?? []).find(item => item.id === id)?.status;

/**
 * Numbers the storages, so no test restores what an earlier one stored.
 */
let stores = 0;
const launch = async (storage: ReturnType<typeof createAsyncStorage>) => {
  const app = createAppStore({ storage, timeout: 0 });
  // Dispatching before the restore ends would let the restored state overwrite what the test has
  // just put in.
  await waitForRestore(app.persistor);
  return app;
};

/** A session started into a store of its own; `pickFirst` picks its current item in full. */
async function startedSession(sessionId: string, online: boolean) {
  const storage = createAsyncStorage(`unsent-picks-${++stores}`);
  const app = await launch(storage);
  const { store } = app;
  const result = await initSession({ sessionId, warehouseId: 'wh-central', client: 'demo' });
  store.dispatch(
    actInitSession({
      token: result.token,
      data: result.dataSession,
      items: result.items,
      packages: result.packages,
      labels: result.labels,
    }),
  );
  store.dispatch({ type: 'session/UPDATE_CURRENT_INDEX', payload: result.currentIndex });
  // Set only after the session is loaded, so an offline test still gets its session from the
  // platform and just the work after it happens offline.
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: online }));
  // Reads the store when called, not when the session starts. The item returned is the one from
  // before the pick: its id and itemId are for lookups, its status is still the old one.
  const pickFirst = () => {
    const state = store.getState();
    const current = selectCurrentItem(state) as SessionItem;
    createItemHandlers({
      sessionItems: selectSessionItems(state),
      currentItem: current,
      currentIndex: selectCurrentIndex(state),
      isInternetReachable: online,
      dispatch: store.dispatch as never,
      getState: store.getState,
      sessionPackages: state.session.packages,
      isMultiPicking: false,
      kavriRequestData: { sessionId, sessionToken: result.token },
    }).pick({ scannedCode: current.ean, pickedQuantity: current.purchasedQuantity });
    return current;
  };
  return { app, storage, store, pickFirst };
}

type Started = Awaited<ReturnType<typeof startedSession>>;
const unsent = (store: { getState: () => RootState }) => selectHasUnsentWork(store.getState());
/**
 * Passes the live getState, so the guard can see what a test dispatches while an alert is open,
 * such as the device coming back online.
 */
const access = (store: { getState: () => RootState; dispatch: unknown }) => ({
  getState: store.getState,
  dispatch: store.dispatch as never,
});

describe('picks the platform has not received, through the real store', () => {
  test('a taken pick leaves nothing unsent: the check sends nothing', async () => {
    const { store, pickFirst } = await startedSession('s-001', true);
    pickFirst();
    // Both halves are needed: the platform records the request before its answer has cleared the
    // unsent record in the store.
    await until(() => received('s-001').length === 1 && !unsent(store));
    await expect(keepUnsentPicks(access(store))).resolves.toBe(true);
    expect(received('s-001')).toHaveLength(1);
  });

  test('a refused pick survives a restart and is sent before the session starts again', async () => {
    refusePicks();
    const { app, storage, store, pickFirst } = await startedSession('s-001', true);
    const picked = pickFirst();
    // An empty fault list means the pick's PATCH arrived and used up its one refusal.
    await until(() => platform.faults.list().length === 0);
    // Writes pending state to the storage now; the second store would otherwise restore an older
    // one.
    await app.persistor.flush();
    expect(unsent(store)).toBe(true);
    expect(serverStatus('s-001', picked.id)).toBe('pending');

    // The restart: a new store restored from what the device kept.
    const restarted = (await launch(storage)).store;
    expect(unsent(restarted)).toBe(true);
    await expect(keepUnsentPicks(access(restarted))).resolves.toBe(true);
    expect(serverStatus('s-001', picked.id)).toBe('picked');
    expect(unsent(restarted)).toBe(false);
    const again = await initSession({ sessionId: 's-001', warehouseId: 'wh-central', client: 'demo' });
    expect(again.items.find(item => item.itemId === picked.itemId)?.status).toBe('picked');
    // The index counts from zero: the new start opens the second item, as the platform now holds
    // the first as picked.
    expect(again.currentIndex).toBe(1);
  });

  test('a pick made offline is sent once the device is back online', async () => {
    const { store, pickFirst } = await startedSession('s-001', false);
    const picked = pickFirst();
    await until(() => unsent(store));
    const shown = recordAlerts();
    const offline = keepUnsentPicks(access(store));
    await until(() => shown.length === 1);
    // The message joins the general text and the reason with a blank line; here the reason is the
    // missing connection.
    expect(shown[0]?.message).toBe(
      'appPicking.message.unsentPicksCouldNotBeSent\n\nappPicking.message.noInternetAccess',
    );
    expect(received('s-001')).toEqual([]);

    // Must come before the press, as the retry goes by the network status of that moment.
    store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true }));
    press(shown[0], 'appCommon.action.retry');
    await expect(offline).resolves.toBe(true);
    expect(received('s-001')).toHaveLength(1);
    expect(serverStatus('s-001', picked.id)).toBe('picked');
    expect(unsent(store)).toBe(false);
  });

  test.each([
    ['cancel', false, 'appCommon.action.cancel'],
    ['discard', true, 'appPicking.action.discardUnsentPicks'],
  ])(
    'a failed send alerts with the reason; %s resolves %s and sends nothing more',
    async (_n, goOn, text) => {
      // One refusal is for the pick's own send and one for the guard's. The wait for `times` to
      // fall from 2 to 1 makes sure the guard meets the second.
      refusePicks(2);
      const { store, pickFirst } = await startedSession('s-001', true);
      const picked = pickFirst();
      await until(() => platform.faults.list()[0]?.times === 1);
      const shown = recordAlerts();
      const checked = keepUnsentPicks(access(store));
      await until(() => shown.length === 1);
      expect(shown[0]).toMatchObject({
        title: 'appPicking.title.unsentPicks',
        message: 'appPicking.message.unsentPicksCouldNotBeSent\n\nthe platform is down',
      });
      expect(shown[0]?.buttons.map(button => button.text)).toEqual([
        'appCommon.action.cancel',
        'appPicking.action.discardUnsentPicks',
        'appCommon.action.retry',
      ]);
      press(shown[0], text);
      await expect(checked).resolves.toBe(goOn);
      expect(serverStatus('s-001', picked.id)).toBe('pending');
      // Only the replacement of the session drops them: until then they stay counted as unsent.
      expect(unsent(store)).toBe(true);
    },
  );

  // Work no PATCH carries: a product added on the device, and a pick put back after the platform took it.
  const uncarried: [string, (store: Started['store'], pickFirst: Started['pickFirst']) => Promise<void>][] = [
    [
      'an added product',
      async store => {
        // Copies the first item under new ids, so it counts as another item. No request is made in
        // this case.
        const items = selectSessionItems(store.getState());
        const added = {
          ...items[0],
          id: 'R-added-1',
          itemId: '99-R-added-1',
          isNewItem: true,
          status: 'picked',
        };
        store.dispatch(sessionSlice.actUpdateItems([...items, added as SessionItem]));
      },
    ],
    [
      'an unpick',
      async (store, pickFirst) => {
        const picked = pickFirst();
        // The platform must have taken the pick first; only then is putting it back a change that
        // no PATCH carries.
        await until(() => !unsent(store));
        const items = selectSessionItems(store.getState());
        store.dispatch(
          sessionSlice.actUpdateItems(
            items.map(item =>
              item.itemId === picked.itemId ? { ...item, status: 'pending', pickingResult: null } : item,
            ),
          ),
        );
      },
    ],
  ];
  test.each(uncarried)(
    '%s: a start of the same session goes on; any other way out asks, Cancel or Discard',
    async (_name, arrange) => {
      const { store, pickFirst } = await startedSession('s-001', true);
      await arrange(store, pickFirst);
      // Counted after the arrangement: 0 for the added product, 1 for the unpick. The last check
      // expects the same number.
      const sent = received('s-001').length;
      const shown = recordAlerts();
      await expect(keepUnsentPicks(access(store), 's-001')).resolves.toBe(true);
      expect(shown).toEqual([]);

      const leaving = keepUnsentPicks(access(store), 's-002');
      await until(() => shown.length === 1);
      expect(shown[0]).toMatchObject({
        title: 'appPicking.title.unsentPicks',
        message: 'appPicking.message.unsentWorkOnlyWithFinish',
      });
      // No retry is offered here, since sending again could not carry this work.
      expect(shown[0]?.buttons.map(button => button.text)).toEqual([
        'appCommon.action.cancel',
        'appPicking.action.discardUnsentPicks',
      ]);
      press(shown[0], 'appCommon.action.cancel');
      await expect(leaving).resolves.toBe(false);

      // No next session is given, as when logging out. The cancelled way out dropped nothing, so
      // the guard asks again.
      const loggingOut = keepUnsentPicks(access(store));
      await until(() => shown.length === 2);
      press(shown[1], 'appPicking.action.discardUnsentPicks');
      await expect(loggingOut).resolves.toBe(true);
      // Nothing a PATCH could carry was left: nothing more was sent.
      expect(received('s-001')).toHaveLength(sent);
    },
  );

  test('a retry that fails again alerts again; the next one sends', async () => {
    // The three refusals meet the pick's own send, the guard's first send and the first retry. The
    // second retry is the fourth request and gets through.
    refusePicks(3);
    const { store, pickFirst } = await startedSession('s-001', true);
    const picked = pickFirst();
    await until(() => platform.faults.list()[0]?.times === 2);
    const shown = recordAlerts();
    const checked = keepUnsentPicks(access(store));
    await until(() => shown.length === 1);
    press(shown[0], 'appCommon.action.retry');
    await until(() => shown.length === 2);
    press(shown[1], 'appCommon.action.retry');
    await expect(checked).resolves.toBe(true);
    expect(serverStatus('s-001', picked.id)).toBe('picked');
  });
});
