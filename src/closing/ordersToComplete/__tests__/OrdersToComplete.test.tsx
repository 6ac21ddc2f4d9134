/*
 * Runs the two-tab order list against the local platform: which tab loads first, how pages are
 * added, what a failure leaves on screen, and what the button hands on. Spies record the list
 * requests while the platform still answers them, so a test can compare what was asked with what
 * is shown. Faults used up after one request let the same test follow a failure with a successful
 * retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { appAnalytics, requestClient } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { actPickerDataSuccess, actUpdateNetworkStatus } from '../../../store';
import { OrdersToComplete } from '../OrdersToComplete';

jest.setTimeout(30_000);

const platform = setUpLocalPlatform();
// Puts the spied client and analytics methods back, so that call counts start from zero in each
// test.
afterEach(() => jest.restoreAllMocks());

const PENDING = 'pendingCandidatesConfirmation';
/**
 * The confirmed tab is the one that filters by this status: the customer has answered and the
 * approval is still to come.
 */
const CONFIRMED = 'pendingCandidatesApproval';

/**
 * The store needs an active warehouse before the screen mounts, because its id goes into the
 * filter of the first requests.
 */
const show = (params: object = {}) =>
  renderScreen(OrdersToComplete as never, {
    route: 'orders_to_complete',
    params,
    routes: ['NoTabStack'],
    platformDomain: platform.server.domain,
    actions: [
      actUpdateNetworkStatus({ isInternetReachable: true, isConnected: true }),
      actPickerDataSuccess({
        data: { activePickingPointId: 'wh-central', pickingPoints: [{ id: 'wh-central', name: 'Central' }] },
      } as never),
    ],
  });

// The status filter of every list request, in the order they were sent.
const listedStatuses = (list: jest.SpyInstance) =>
  list.mock.calls.map(
    ([request]) =>
      (request as { queryParams: { filters: { status: string[] } } }).queryParams.filters.status[0],
  );

const tab = (index: number) => screen.getByTestId(`orders-tab-${index}`);
/**
 * Waits for a scene to appear after a switch, whereas tab expects it to be there already.
 */
const shownTab = (index: number) => screen.findByTestId(`orders-tab-${index}`);

describe('OrdersToComplete on the local platform', () => {
  it('opened with confirmed orders: that tab shows and loads first; both titles count the loaded orders', async () => {
    const list = jest.spyOn(requestClient, 'list');
    await show({ hasOrdersConfirmed: true });
    await screen.findByText('Confirmed  (30)');
    await screen.findByText('Pending (30)');
    // Both lists load on focus; the parameter changes their order, not their number.
    expect(listedStatuses(list)).toEqual([CONFIRMED, PENDING]);
    expect(within(tab(1)).getByTestId('order-card-o-8001')).toBeTruthy();
    // Page 1 comes from handleFetch's default, as a first load names no page.
    expect(list.mock.calls[0][0]).toMatchObject({
      service: 'oms',
      namespace: 'order',
      headers: { page: 1, pageSize: 30 },
      queryParams: { filters: { warehouseTrackedId: 'wh-central', warehouseTrackedStatus: ['picked'] } },
    });
  });

  it('without the parameter the pending tab shows; the end of the list adds pages until the last one', async () => {
    const list = jest.spyOn(requestClient, 'list');
    const sent = jest.spyOn(appAnalytics, 'sendAction').mockResolvedValue(undefined as never);
    await show();
    await within(await shownTab(0)).findByTestId('order-card-o-8101');
    await screen.findByText('Pending (30)');
    expect(listedStatuses(list)[0]).toBe(PENDING);
    // The event is fired by hand, since nothing is laid out or scrolled in the test renderer.
    await fireEvent(screen.getByTestId('orders-list-0'), 'onEndReached');
    // The second page adds 3 orders to the 30 loaded and is the last one, so fetchMore is now
    // false.
    await screen.findByText('Pending (33)');
    expect(sent).toHaveBeenCalledWith('action_scroll_on_list', 'orders_to_complete');
    // The list stayed on screen while the page came.
    expect(screen.queryAllByTestId('skeleton-order-card')).toHaveLength(0);
    const before = list.mock.calls.length;
    // Past the searcher's debounce: a further load would have been asked by then.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent(screen.getByTestId('orders-list-0'), 'onEndReached');
      // The searcher waits 300 ms before it calls the fetch, so after 400 ms a request would have
      // been sent.
      await act(async () => jest.advanceTimersByTime(400));
    } finally {
      jest.useRealTimers();
    }
    expect(list.mock.calls.length).toBe(before);
    // The end event after the last page returns before the analytics action, which is why the
    // count stays at one.
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a failed further page keeps the orders shown with its toast; the end of the list asks for it again', async () => {
    await show();
    await within(await shownTab(0)).findByTestId('order-card-o-8101');
    await screen.findByText('Pending (30)');
    // Added after the first page has loaded, so that the single failure falls on page 2.
    platform.faults.add({ service: 'oms', method: 'GET', route: '/api/order', status: 500, times: 1 });
    await fireEvent(screen.getByTestId('orders-list-0'), 'onEndReached');
    await screen.findByText('The list of pending orders could not be obtained');
    expect(screen.getByText('Pending (30)')).toBeTruthy();
    expect(within(tab(0)).getByTestId('order-card-o-8101')).toBeTruthy();

    // Works because the failed load cleared isLoadingMore and took the page back from 2 to 1.
    // Without that the guard in onEndReached would refuse this event.
    await fireEvent(screen.getByTestId('orders-list-0'), 'onEndReached');
    await screen.findByText('Pending (33)');
  });

  it('each tab keeps its own selection; the button opens the order with its status and display id', async () => {
    const view = await show();
    await within(await shownTab(0)).findByTestId('order-card-o-8103');
    // Looked up anew each time, because a switch of tabs mounts another scene with its own button.
    const button = () => screen.getByTestId('order-to-complete-open');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(await screen.findByText('Confirmed  (30)'));
    await within(await shownTab(1)).findByTestId('order-card-o-8002');
    await fireEvent.press(screen.getByTestId('order-card-o-8002'));
    await fireEvent.press(screen.getByText('Pending (30)'));
    await within(await shownTab(0)).findByTestId('order-card-o-8103');
    // The order chosen in the confirmed tab must not enable the button here.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('order-card-o-8103'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(button());
    await screen.findByText(/route:NoTabStack/);
    // The title is the display id of the order, which differs from the orderId used to load it.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'order_to_complete',
      params: { orderId: 'o-8103', orderStatus: PENDING, title: 'DM-8103' },
    });
  });

  it('a failed list empties only its tab; its toast shows while it is shown, and the retry reloads it', async () => {
    // The filter in the route limits the fault to the confirmed list; the pending request passes.
    platform.faults.add({
      service: 'oms',
      method: 'GET',
      route: `/api/order?filters[status][0]=${CONFIRMED}`,
      status: 500,
      times: 1,
    });
    await show({ hasOrdersConfirmed: true });
    await screen.findByText('The list of orders to confirm could not be obtained');
    await screen.findByText('Confirmed  (0)');
    await screen.findByText('Pending (30)');
    // The button is drawn only with orders in the tab, so a failed first load shows none.
    expect(screen.queryByTestId('order-to-complete-open')).toBeNull();
    // The retry is the tab's own refresh, and the fault is already used up by the first request.
    await fireEvent.press(within(tab(1)).getByTestId('no-sessions-retry'));
    await screen.findByText('Confirmed  (30)');
  });
});
