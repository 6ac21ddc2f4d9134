/*
 * Runs the order list screen as rendered, with the two searches, the product group read, the toast
 * and the client's get replaced by mocks. The settings are put into the store first, since the
 * screen's searching depends on them. Fake timers stand in for the typing delay and the time
 * limit, so a test moves the clock and then looks at the calls the mocks recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';
import { renderScreen } from '../../../app/testing';
import { noAnswerMessage, requestClient } from '../../../client';
import { emitLaserRead } from '../../../platform/scanner';
import { actUpdateSettings, selectRepackData } from '../../../store';
import { ListOrders } from '../ListOrders';

/**
 * The prefix "mock" matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only under such names.
 */
const mockSearch = jest.fn();
const mockByContainer = jest.fn();
jest.mock('../searches', () => ({
  ...jest.requireActual('../searches'),
  // The arrow function looks up mockSearch when a search is made. Handing over mockSearch itself
  // would read the constant while the imports load, before it has its value.
  searchOrdersPage: (...args: unknown[]) => mockSearch(...args),
  getOrdersByPackageEan: (...args: unknown[]) => mockByContainer(...args),
}));
jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  useGetProductGroups: () => ({ getAndSaveProductGroups: () => Promise.resolve([]) }),
}));

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The async callback makes act flush the promises and state updates that the timers set off, so
 * the next assertion sees the settled screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * RP-1 has 4 items and no container. RP-2 counts 3 items while its container holds 5, so its loose
 * count would be 3 - 5 = -2 if it were not held at zero.
 */
const orders = [
  { id: 'o1', commerceId: 'RP-1', itemsQuantity: 4, packages: [] },
  { id: 'o2', commerceId: 'RP-2', itemsQuantity: 3, packages: [{ orderItems: [{ id: 'e', quantity: 5 }] }] },
];

async function renderList(settings: Record<string, unknown>) {
  const view = await renderScreen(ListOrders, {
    route: 'list_orders',
    keys: true,
    actions: [actUpdateSettings(settings)],
  });
  return view.store;
}

/**
 * Settings that count as loaded: no load running, no error, and one status for the search to
 * filter by.
 */
const fresh = {
  isLoading: false,
  error: '',
  lastUpdate: Date.now(),
  data: { packagesChangesStatuses: ['handling'] },
};

const get = jest.spyOn(requestClient, 'get');
afterEach(() => jest.useRealTimers());
// mockReset drops recorded calls and also answers set by a test, so the default answers are set
// again each time. The toast is only cleared, because its empty implementation has to stay.
beforeEach(() => {
  jest.useFakeTimers();
  mockSearch.mockReset().mockResolvedValue(orders);
  mockByContainer.mockReset().mockResolvedValue(orders.slice(0, 1));
  toast.mockClear();
  get.mockReset().mockResolvedValue({ result: { packagesChangesStatuses: ['handling'] } } as never);
});

describe('ListOrders', () => {
  it('waits for the settings, then searches once 500 ms after the last change, with their statuses', async () => {
    const store = await renderList({ ...fresh, isLoading: true });
    // 700 ms is past the 500 ms delay, so a search that did not wait for the settings would show
    // up here.
    await wait(700);
    expect(mockSearch).not.toHaveBeenCalled();
    await act(async () => store.dispatch(actUpdateSettings({ isLoading: false })));
    await wait(700);
    expect(mockSearch).toHaveBeenCalledTimes(1);
    expect(mockSearch.mock.calls[0][0]).toMatchObject({
      page: 1,
      isNewSearch: true,
      searchText: '',
      statuses: ['handling'],
    });

    await fireEvent.press(screen.getByTestId('repack-open-search'));
    await fireEvent.changeText(screen.getByPlaceholderText('appCommon.word.search'), 'R');
    await wait(200);
    await fireEvent.changeText(screen.getByPlaceholderText('appCommon.word.search'), 'RP ');
    // The second change came 200 ms after the first. Now 500 ms have passed since the first but
    // only 300 ms since the second, so a delay that was not restarted would fail here.
    await wait(300);
    expect(mockSearch).toHaveBeenCalledTimes(1);
    await wait(400);
    expect(mockSearch).toHaveBeenCalledTimes(2);
    // The field holds "RP " with a trailing space, and the search gets it without.
    expect(mockSearch.mock.calls[1][0]).toMatchObject({ searchText: 'RP' });
  });

  it('a scan searches for exactly its code; a scan that starts no search leaves the next typed one by part', async () => {
    await renderList(fresh);
    await wait(700);
    const exactness = () => mockByContainer.mock.calls.map(([query]) => [query.ean, query.exactlySearch]);
    await act(async () => emitLaserRead('RPK-1'));
    await wait(700);
    expect(exactness()).toEqual([['RPK-1', true]]);
    // The code the field already holds, with the switch on: no search.
    await act(async () => emitLaserRead('RPK-1'));
    await wait(700);
    expect(exactness()).toEqual([['RPK-1', true]]);
    // If the second scan left its exactness behind, this typed code would be searched with true
    // instead of false.
    await fireEvent.changeText(screen.getByPlaceholderText('appCommon.word.search'), 'RPK');
    await wait(700);
    expect(exactness()).toEqual([
      ['RPK-1', true],
      ['RPK', false],
    ]);
  });

  it('the search opened by its icon takes the focus; one shown by a scan does not', async () => {
    // The mock's focus is one function shared by every input: only this test's calls count.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    try {
      await renderList(fresh);
      await act(async () => emitLaserRead('RPK-1'));
      expect(screen.getByPlaceholderText('appCommon.word.search')).toBeTruthy();
      expect(focus).not.toHaveBeenCalled();
      // With the text emptied, the icon that opens the search is there to be pressed again.
      await fireEvent.changeText(screen.getByPlaceholderText('appCommon.word.search'), '');
      await fireEvent.press(screen.getByTestId('repack-open-search'));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion above fails, so the spy does not reach later tests.
      focus.mockRestore();
    }
  });

  it('draws a chip of the items for an order without containers; no negative loose count', async () => {
    await renderList(fresh);
    await wait(700);
    // RP-1 draws the item chip and RP-2 the container chip. The loose count of RP-2 is held at 0,
    // and a chip of zero is not drawn.
    expect(screen.getAllByTestId('chip-item_new')).toHaveLength(1);
    expect(screen.getAllByTestId('chip-basket')).toHaveLength(1);
    expect(screen.queryByTestId('chip-basket_slash')).toBeNull();
  });

  it('a settings error shows a postponed toast at the top for 4 seconds; the search has no status filter', async () => {
    await renderList({ isLoading: false, error: 'oms down', lastUpdate: Date.now(), data: {} });
    await wait(700);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'postponed',
        position: 'top',
        visibilityTime: 4000,
        text1: 'oms down',
      }),
    );
    expect(mockSearch.mock.calls[0][0]).toMatchObject({ statuses: [] });
  });

  it('a start whose order read gets no answer ends after 60 s with the error alert, nothing stored', async () => {
    const store = await renderList(fresh);
    await wait(700);
    // Set after the list has loaded. Only the order read hangs for good; other reads answer at
    // once, so the limit that runs out is that of the order read.
    get.mockImplementation(async options =>
      options?.namespace === 'order' ? new Promise<never>(() => undefined) : ({ result: {} } as never),
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('repack-order-o1'));
    await fireEvent.press(screen.getByTestId('repack-start'));
    // No alert after 59,999 ms and one after 1 ms more fixes the limit at exactly 60,000 ms.
    await act(() => jest.advanceTimersByTimeAsync(59_999));
    expect(alert).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Compares the title and message only; slice drops further arguments of the alert.
    expect(alert.mock.calls.map(call => call.slice(0, 2))).toEqual([
      ['appCommon.word.error', `getOrderById: ${noAnswerMessage()}`],
    ]);
    expect(selectRepackData(store.getState())).toEqual({});
    expect(screen.getByTestId('repack-list-orders')).toBeTruthy();
  });
});
