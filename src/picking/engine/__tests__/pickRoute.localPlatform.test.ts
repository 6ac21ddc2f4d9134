import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { requestClient } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { actInitSession, createAppStore, selectSessionItems } from '../../../store';
import { initSession, pickingTimeTracker, type SessionItem } from '../../sessions';
import * as commonActions from '../actions/common';
import { createItemHandlers } from '../actions/useHandlerItems';
import { selectCurrentIndex } from '../actions/selectors';
import { selectCurrentItem } from '../selectCurrentItem';

jest.mock('../../../app/translation', () => ({ t: (key: string) => key }));

const platform = setUpLocalPlatform();
let toasts: jest.SpyInstance;
let sends: jest.SpyInstance<Promise<void>>;
beforeEach(async () => {
  await pickingTimeTracker.removeEventsFolder();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  sends = jest.spyOn(commonActions, 'commitAndSend');
});
afterEach(() => jest.restoreAllMocks());
// Every send that the committed actions started so far, done.
const sendsDone = () => Promise.all(sends.mock.results.map(result => result.value));

let stores = 0;
async function startedSession(sessionId: string, online = true) {
  const { store } = createAppStore({ storage: createAsyncStorage(`pick-route-${++stores}`), timeout: 0 });
  const result = await initSession({
    sessionId,
    warehouseId: 'wh-central',
    client: 'demo',
    isInternetReachable: online,
  });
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
  store.dispatch({ type: 'network/UPDATE_NETWORK_STATUS', payload: { isInternetReachable: online } });
  const handlers = () => {
    const state = store.getState();
    return createItemHandlers({
      sessionItems: selectSessionItems(state),
      currentItem: selectCurrentItem(state),
      currentIndex: selectCurrentIndex(state),
      isInternetReachable: online,
      dispatch: store.dispatch as never,
      getState: store.getState,
      sessionPackages: state.session.packages,
      isMultiPicking: false,
      kavriRequestData: { sessionId, sessionToken: result.token },
    });
  };
  return { store, handlers, result };
}

const received = (sessionId: string) => platform.world.pickRequests.get(sessionId) ?? [];
const until = async (check: () => boolean) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1)
    await new Promise(resolve => setTimeout(resolve, 20));
};
const serverItem = (sessionId: string, id: string) =>
  (platform.world.sessions.get(sessionId)?.items ?? []).find(item => item.id === id) as Record<
    string,
    unknown
  >;

describe('the pick request on the local platform', () => {
  test.each([
    ['a body of another shape', { token: 5, items: 'none' }, 400],
    ['another token', { token: 'not-the-session-token', items: [], packages: [] }, 403],
  ])('%s is refused and stores nothing', async (_name, body, statusCode) => {
    await startedSession('s-001');
    const sent = requestClient.patch({
      service: 'picking',
      namespace: 'session',
      id: 's-001',
      action: 'pick',
      body,
    });
    await expect(sent).rejects.toMatchObject({ statusCode, result: { message: expect.any(String) } });
    expect(received('s-001')).toEqual([]);
  });

  test('a committed pick sends the PATCH and a read of the session shows its entries', async () => {
    const { handlers, store } = await startedSession('s-001');
    const current = selectCurrentItem(store.getState()) as SessionItem;
    handlers().pick({ scannedCode: current.ean, pickedQuantity: current.purchasedQuantity });
    await until(() => received('s-001').length === 1);
    expect(received('s-001')[0]?.method).toBe('PATCH');
    const again = await initSession({ sessionId: 's-001', warehouseId: 'wh-central', client: 'demo' });
    const read = again.items.find(item => item.id === current.id);
    expect(read?.status).toBe('picked');
    expect(read?.pickingResult).toEqual([
      expect.objectContaining({
        id: `${current.id}-01`,
        ean: current.ean,
        eanCount: current.purchasedQuantity,
      }),
    ]);
  });

  test('a refused skip shows the server text in its toast', async () => {
    const { handlers } = await startedSession('s-001');
    platform.faults.add({
      service: 'picking',
      method: 'PATCH',
      route: '/api/session/:id/pick',
      status: 409,
      message: 'Session s-001 is already finished',
      times: 1,
    });
    handlers().skip();
    await until(() => toasts.mock.calls.some(([config]) => config.type === 'error'));
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', position: 'top', text1: 'Session s-001 is already finished' }),
    );
  });

  test('offline nothing is sent', async () => {
    const { handlers, store } = await startedSession('s-001', false);
    const current = selectCurrentItem(store.getState()) as SessionItem;
    handlers().pick({ scannedCode: current.ean, pickedQuantity: current.purchasedQuantity });
    await sendsDone();
    expect(received('s-001')).toEqual([]);
    expect(selectSessionItems(store.getState()).find(item => item.itemId === current.itemId)?.status).toBe(
      'picked',
    );
  });

  test('a split line picked after a postpone, closed and started again, keeps its entries on the right part', async () => {
    const { handlers, store } = await startedSession('s-001');
    const items = selectSessionItems(store.getState());
    const parts = items.filter(item => item.id === 'oi-5001-8');
    expect(parts).toHaveLength(2);
    const [first, second] = parts as [SessionItem, SessionItem];

    // Make the first part current, postpone it, then pick the second part, then the first.
    const choose = (itemId: string | undefined) =>
      store.dispatch({
        type: 'session/UPDATE_CURRENT_INDEX',
        payload: selectSessionItems(store.getState()).findIndex(item => item.itemId === itemId),
      });
    choose(first.itemId);
    expect(handlers().postpone()).toBe(true);
    choose(second.itemId);
    handlers().pick({ scannedCode: second.ean, pickedQuantity: second.purchasedQuantity });
    choose(first.itemId);
    handlers().pick({ scannedCode: first.ean, pickedQuantity: first.purchasedQuantity });
    await sendsDone();
    expect(received('s-001')).toHaveLength(2);

    const sent = serverItem('s-001', 'oi-5001-8').pickingResult as {
      pickingRouteIndex: number;
      eanCount: number;
    }[];
    expect(sent).toHaveLength(2);
    const again = await initSession({ sessionId: 's-001', warehouseId: 'wh-central', client: 'demo' });
    const resumed = again.items.filter(item => item.id === 'oi-5001-8');
    expect(resumed.map(part => part.status)).toEqual(['picked', 'picked']);
    expect(resumed.map(part => part.pickingResult?.map(entry => entry.eanCount))).toEqual([
      [first.purchasedQuantity],
      [second.purchasedQuantity],
    ]);
  });

  test.each([
    [
      'the first visit picked, the second left',
      0,
      false,
      [
        ['picked', 2],
        ['pending', 3],
      ],
    ],
    [
      'the first visit postponed, the second picked',
      1,
      true,
      [
        ['pending', 2],
        ['picked', 3],
      ],
    ],
  ] as const)(
    'a split line, %s, started again: the visit without entries is pending with its units',
    async (_name, picked, postponeOther, expected) => {
      const { handlers, store } = await startedSession('s-001');
      const choose = (itemId: string | undefined) =>
        store.dispatch({
          type: 'session/UPDATE_CURRENT_INDEX',
          payload: selectSessionItems(store.getState()).findIndex(item => item.itemId === itemId),
        });
      const parts = selectSessionItems(store.getState()).filter(item => item.id === 'oi-5001-8');
      const [pickedPart, other] = [parts[picked], parts[1 - picked]] as [SessionItem, SessionItem];
      if (postponeOther) {
        choose(other.itemId);
        expect(handlers().postpone()).toBe(true);
      }
      choose(pickedPart.itemId);
      handlers().pick({ scannedCode: pickedPart.ean, pickedQuantity: pickedPart.purchasedQuantity });
      await until(() => received('s-001').length === 1);

      const again = await initSession({ sessionId: 's-001', warehouseId: 'wh-central', client: 'demo' });
      const resumed = again.items.filter(item => item.id === 'oi-5001-8');
      expect(resumed.map(part => [part.status, part.purchasedQuantity])).toEqual(expected);
      expect(resumed[picked]?.pickingResult?.map(entry => entry.eanCount)).toEqual([
        pickedPart.purchasedQuantity,
      ]);
      expect(resumed[1 - picked]).toMatchObject({
        pickingResult: null,
        itemSummary: { pickingResult: null },
      });
      expect(again.pendingItems).toBe(true);
    },
  );
});
