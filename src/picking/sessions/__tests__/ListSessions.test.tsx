/*
 * Drives the list of sessions through its loading cycle: the orders request, the first page of
 * sessions, further pages, failures and retries. The store, reducers and components are real,
 * while requestClient.list is replaced by a fake that serves answers from the sessionPages queue.
 * A test fills that queue before drawing, then settles pending promises and inspects the calls and
 * the screen. The queue is consumed in request order, so its entries must match the order in which
 * pages are asked for.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ListSessions } from '..';
import { translatorReady } from '../../../app/translation';
import { appAnalytics, requestClient } from '../../../client';
import { getBarcodeTypes } from '../../../masterdata/codeTypes/getBarcodeTypes';
import { getPackageTypes } from '../../../masterdata/codeTypes/getPackageTypes';
import Toast from 'react-native-toast-message';
import {
  actClearSettings,
  actPickerDataSuccess,
  actSettingsSuccess,
  actUpdateNetworkStatus,
  store,
} from '../../../store';

/**
 * Jest lifts jest.mock calls above these declarations and lets a factory refer to outer variables
 * only when their names start with "mock". They are read when useNavigation runs, by which time
 * they are assigned.
 */
const mockSetParams = jest.fn();
const mockNavigation = { navigate: jest.fn(), setParams: mockSetParams };
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because the lifted factory may not use the React import of the
  // module.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The same object is returned on every render, so hooks that depend on navigation do not see a
    // change each time.
    useNavigation: () => mockNavigation,
    // Stands in for screen focus without a navigation container: the effect runs on mount and
    // again whenever the callback's identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../start/initSession', () => ({ initSession: jest.fn() }));
jest.mock('../../../masterdata/codeTypes/getPackageTypes', () => ({ getPackageTypes: jest.fn() }));
jest.mock('../../../masterdata/codeTypes/getBarcodeTypes', () => ({ getBarcodeTypes: jest.fn() }));

const row = (n: number) => ({
  id: `s-${n}`,
  displayId: `S${n}`,
  orderIds: ['o', 'p'],
  totalItems: 1,
  totalProducts: 1,
});
/**
 * Fewer than 30 rows mean the last page unless told otherwise: page(1, 30) leaves more to load,
 * while page(31, 0) ends the list.
 */
const page = (from: number, count: number, isLastPage = count < 30) => ({
  result: Array.from({ length: count }, (_, k) => row(from + k)),
  headers: {},
  statusCode: 200,
  isLastPage,
});

let list: jest.SpyInstance;
let sessionPages: unknown[];
beforeAll(() => translatorReady);
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the counts asserted below start from zero
  // in each test.
  jest.clearAllMocks();
  store.dispatch(actClearSettings());
  store.dispatch(
    actSettingsSuccess({
      data: {
        sessionOwnershipVisibility: 'mine',
        sessionSortingCriteria: 'prioritizeManualAssignment',
        canSelectSession: true,
      },
      lastUpdate: 1,
    }),
  );
  store.dispatch(
    actPickerDataSuccess({
      data: { activePickingPointId: 'wh-1', pickingPoints: [{ id: 'wh-1' }] },
      lastUpdate: 1,
    } as never),
  );
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true } as never));
  (getPackageTypes as jest.Mock).mockResolvedValue([]);
  (getBarcodeTypes as jest.Mock).mockResolvedValue([]);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(appAnalytics, 'sendAction').mockResolvedValue(undefined as never);
  sessionPages = [];
  // Answers by service: orders get a fixed page, sessions take the next queue entry, and other
  // services get an empty page.
  list = jest.spyOn(requestClient, 'list').mockImplementation(async options => {
    if (options?.service === 'oms') return page(1000, 30, false);
    if (options?.service !== 'picking') return page(1, 0) as never;
    const next = sessionPages.shift();
    // An Error in the queue becomes a rejection shaped like a failed request, with its text under
    // result.message.
    if (next instanceof Error) throw { result: { message: next.message } };
    // A drained queue answers with an empty last page, so an unexpected extra request shows up in
    // the call count rather than as a crash.
    return (next ?? page(1, 0)) as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const draw = () =>
  render(
    <Provider store={store}>
      <ListSessions />
    </Provider>,
  );
/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => undefined);
/**
 * Leaves out the orders request, which goes through the same spy and would distort the page
 * counts.
 */
const sessionCalls = () => list.mock.calls.filter(([options]) => options?.service === 'picking');

describe('ListSessions', () => {
  test('asks for the orders awaiting approval, then for the page of sessions, with the exact query', async () => {
    sessionPages.push(page(1, 2));
    await draw();
    await settle();
    // Index 0 also fixes the order: the orders request has to go out before the one for sessions.
    expect(list.mock.calls[0][0]).toEqual({
      service: 'oms',
      namespace: 'order',
      queryParams: {
        filters: {
          status: ['pendingCandidatesApproval'],
          warehouseTrackedId: 'wh-1',
          warehouseTrackedStatus: ['picked'],
        },
      },
      headers: { pageSize: 30, getTotals: false, getOnlyTotals: false, page: 1 },
    });
    expect(sessionCalls()[0][0]).toEqual({
      service: 'picking',
      namespace: 'session',
      queryParams: {
        filters: { sessionOwnershipVisibility: 'mine', pickingPointId: 'wh-1', isReadyToPick: true },
        sort: { sortBy: ['prioritizeManualAssignment', 'id'] },
      },
      headers: { pageSize: 30, getTotals: false, getOnlyTotals: false, page: 1 },
    });
    // The number is the length of the orders page served by the fake, 30 rows.
    expect(mockSetParams).toHaveBeenCalledWith({ ordersQuantity: 30 });
    expect(screen.getByTestId('session-card-s-1')).toBeTruthy();
    expect(getPackageTypes).toHaveBeenCalledWith({ isInternetReachable: true });
  });

  test('a full page asks for the next once at the end; analytics only for further pages', async () => {
    sessionPages.push(page(1, 30), page(31, 0));
    await draw();
    await settle();
    const listView = screen.getByTestId('sessions-list');
    // Both calls happen in one act, before a render in between, as when a list reports its end
    // twice. Only one request for page 2 may result.
    await act(async () => {
      listView.props.onEndReached();
      listView.props.onEndReached();
    });
    await settle();
    expect(sessionCalls().map(([options]) => options?.headers?.page)).toEqual([1, 2]);
    // Two pages were loaded but one action was sent, because the first page is not a scroll.
    expect(appAnalytics.sendAction).toHaveBeenCalledTimes(1);
    expect(appAnalytics.sendAction).toHaveBeenCalledWith('action_scroll_on_list', 'list_sessions');
    await act(async () => listView.props.onEndReached());
    // The empty second page was the last one, so reaching the end again requests nothing and the
    // 30 rows stay.
    expect(sessionCalls()).toHaveLength(2);
    expect(screen.getByTestId('sessions-list').props.data).toHaveLength(30);
  });

  test('a failed further page gives way to the empty state, whose retry loads page 1', async () => {
    sessionPages.push(page(1, 30), new Error('boom'), page(1, 3));
    await draw();
    await settle();
    await act(async () => screen.getByTestId('sessions-list').props.onEndReached());
    await settle();
    expect(screen.getByTestId('no-sessions-message')).toHaveTextContent(
      'There are no picking sessions ready to pick.',
    );
    await fireEvent.press(screen.getByTestId('no-sessions-retry'));
    await settle();
    // The retry goes back to page 1 instead of repeating page 2, and the 3 new rows replace the 30
    // loaded earlier.
    expect(sessionCalls().map(([options]) => options?.headers?.page)).toEqual([1, 2, 1]);
    expect(screen.getByTestId('sessions-list').props.data).toHaveLength(3);
    // The one action belongs to page 2; the retry of page 1 adds none.
    expect(appAnalytics.sendAction).toHaveBeenCalledTimes(1);
  });

  test('offline: no internet, and the retry does nothing until the device is reachable', async () => {
    store.dispatch(actUpdateNetworkStatus({ isInternetReachable: false } as never));
    sessionPages.push(new Error('Network Error'));
    await draw();
    await settle();
    expect(screen.getByTestId('no-sessions-message')).toHaveTextContent('No internet access');
    await fireEvent.press(screen.getByTestId('no-sessions-retry'));
    // Still the single call from mounting, so the press while offline sent nothing.
    expect(sessionCalls()).toHaveLength(1);
    await act(async () => {
      store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true } as never));
    });
    await fireEvent.press(screen.getByTestId('no-sessions-retry'));
    await settle();
    expect(sessionCalls()).toHaveLength(2);
  });

  test('without choosing, the cards cannot be pressed and the first session is started; a failed resource shows a toast', async () => {
    store.dispatch(actSettingsSuccess({ data: { canSelectSession: false }, lastUpdate: 1 }));
    (getBarcodeTypes as jest.Mock).mockRejectedValueOnce(new Error('getBarcodeTypes: offline'));
    sessionPages.push(page(1, 2));
    await draw();
    await settle();
    // With these settings the sort falls back to the id alone, without the manual-assignment key
    // seen in the first test.
    expect(sessionCalls()[0][0]?.queryParams?.sort).toEqual({ sortBy: ['id'] });
    // No card was chosen, yet the button is enabled, because the first session of the list is the
    // one to start.
    expect(screen.getByTestId('start-session-button')).not.toBeDisabled();
    expect(screen.getByTestId('session-card-s-1')).toBeDisabled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'missing',
        text1: 'Failed getting resources',
        text2: 'getBarcodeTypes: offline',
      }),
    );
  });
});
