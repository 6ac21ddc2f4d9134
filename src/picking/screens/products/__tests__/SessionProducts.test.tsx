/*
 * Checks the values behind a product card, the filter selector and the whole products screen. The
 * screen tests run against a real store that show() fills through actions, then press elements and
 * read the outcome from the rendered text, the store and the mocks. The native alert and the time
 * tracker are replaced before each test, so confirmations are answered by calling the button
 * callbacks by hand.
 */
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actSettingsSuccess } from '../../../../store/settings/actions';
import { storedState } from '../../../../store/testing';
import {
  actInitSession,
  actSetPackages,
  actSetSessionProductsFilters,
  actUpdateCurrentIndex,
  actUpdateItems,
} from '../../../../store/session';
import { pickingTimeTracker } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { getProductCardData } from '../productCardData';
import { selectSessionProductsFilters } from '../selectSessionProductsFilters';
import { SessionProducts } from '../SessionProducts';

/**
 * The arguments of the native alert in order: title, message and buttons.
 */
type Alerted = [string, string, { text: string; onPress?: () => void }[]];
type State = {
  session: {
    items: { id: string; itemId: string; status: string }[];
    currentIndex: number;
    packages: { orderItems?: { id: string }[] }[];
    sessionProductsFilters: string[];
  };
};

/**
 * Builds an item that already has one picked entry of its own. The entry id, such as item-0-01, is
 * what package order items refer to; the extra fields come last and can override anything.
 */
const picked = (index: number, fields: Record<string, unknown> = {}) =>
  unitItem(index, {
    status: 'picked',
    pickingResult: [
      {
        id: `item-${index}-01`,
        ean: 'x',
        eanCount: 1,
        parsedMeasurementUnit: 'un',
        parsedSellingUnitMultiplier: 1,
      },
    ],
    ...fields,
  });

/**
 * By default the first item is picked, the second is pending and current, and the third is
 * pending. The session starts before items, packages, filters and index are set, so those later
 * actions decide the state the screen sees. The routes listed are the ones the screen may navigate
 * to.
 */
async function show({
  items = [picked(0), unitItem(1), unitItem(2)],
  data = {},
  filters = [] as string[],
  packages = [] as unknown[],
  currentIndex = 1,
} = {}) {
  const view = await renderScreen(SessionProducts as never, {
    route: 'session_products',
    routes: ['session', 'session_products_filters', 'package_handling'],
    actions: [
      actSettingsSuccess({ sessionDisplayIdField: 'commerceSequentialId' } as never),
      actInitSession({
        ...sessionPayload(items),
        data: { id: 's-0123456789abcdefghijklmn', orderIds: ['o-1'], totalItems: 4, ...data },
      } as never),
      actUpdateItems(items as never),
      actSetPackages(packages as never),
      actSetSessionProductsFilters(filters),
      actUpdateCurrentIndex(currentIndex),
    ],
  });
  return view;
}

const stateOf = (view: { store: { getState: () => unknown } }) => (view.store.getState() as State).session;
/**
 * Reads the latest call, so a test has to trigger the alert before asking for it.
 */
const lastAlert = () => (NativeAlert.alert as jest.Mock).mock.calls.at(-1) as Alerted;

// The last event is a 'start', so the current item counts as running and can be paused. Deleting
// events rejects by default, which makes the removal test cover a tracker failure as well.
beforeEach(() => {
  jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
  jest.spyOn(pickingTimeTracker, 'getLastEventById').mockResolvedValue({ type: 'start' } as never);
  jest.spyOn(pickingTimeTracker, 'deleteEventsById').mockRejectedValue(new Error('no folder'));
});
// Puts the real alert and tracker methods back, so that call records do not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('product card values', () => {
  const entry = (count: number, unit = 'un') => ({
    eanCount: count,
    parsedMeasurementUnit: unit,
    parsedSellingUnitMultiplier: 1,
  });
  // Each row holds the changed fields and the expected quantity. Two picked of five reads 2/5 un;
  // entries in both un and kg can't be added up, so the picked part is a dash. A multiplier of 0
  // gives no quantity at all, and an empty unit drops the trailing space too.
  it.each([
    ['two of five', { purchasedQuantity: 5, pickingResult: [entry(2)] }, { picked: '2', rest: '/5 un' }],
    ['no entries', { purchasedQuantity: 5, pickingResult: null }, { picked: '0', rest: '/5 un' }],
    [
      'units that differ',
      { purchasedQuantity: 5, pickingResult: [entry(1), entry(1, 'kg')] },
      { picked: '-', rest: '/5 un' },
    ],
    ['no multiplier', { purchasedQuantity: 5, parsedSellingUnitMultiplier: 0 }, null],
    ['no unit', { purchasedQuantity: 2, parsedMeasurementUnit: '' }, { picked: '0', rest: '/2' }],
  ])('%s', (_name, fields, quantity) => {
    // The row's fields are spread last, so a row can replace the default unit or multiplier.
    const data = getProductCardData({
      parsedMeasurementUnit: 'un',
      parsedSellingUnitMultiplier: 1,
      ...fields,
    });
    expect(data.quantity).toEqual(quantity);
  });

  it("the order chip names the order by the setting's field, and the criteria chip knows substitutes", () => {
    const data = getProductCardData({
      orderId: 'o-1',
      orders: [{ id: 'o-1', commerceId: 'DM-1', commerceSequentialId: '77' }],
      displayIdField: 'commerceSequentialId',
      baskets: 2,
      substitutionCriteria: 'sameBrand',
      pickingResult: [{ isSubstitute: true, pickedPosition: { positionKey: 'A-1' } }],
    });
    // The box chip shows 77, the field named by the setting, and not the commerceId DM-1.
    expect(data.chipsData).toEqual([
      { iconName: 'basket', value: 2 },
      { iconName: 'box', value: '77' },
    ]);
    expect(data).toMatchObject({
      substitutionCriteriaChip: { iconName: 'substitute', value: 'sameBrand' },
      pickedPositionChip: { iconName: 'location_marker', value: 'A-1' },
      hasSubstitutes: true,
    });
  });

  it('the selector answers one list when there are no filters', () => {
    // Compares by identity: useSelector re-renders when it gets a new reference, so a fresh empty
    // array per call would cause needless renders.
    expect(selectSessionProductsFilters(storedState({}))).toBe(
      selectSessionProductsFilters(storedState({ session: { x: 1 } })),
    );
    expect(
      selectSessionProductsFilters(storedState({ session: { sessionProductsFilters: ['pending'] } })),
    ).toEqual(['pending']);
  });
});

describe('SessionProducts', () => {
  it('shows the header chips and every card; a tap pauses the current item and opens that one', async () => {
    const view = await show();
    // The last 7 characters of the session id, as the data has no display id.
    expect(screen.getByText('#hijklmn')).toBeTruthy();
    expect(screen.queryByTestId('session-products-filter-dot')).toBeNull();
    // The 4 comes from totalItems in the session data; the list itself holds only three items.
    expect(screen.getByText('4')).toBeTruthy();
    for (const index of [0, 1, 2]) expect(screen.getByText(`Product ${index}`)).toBeTruthy();
    // The test id ends in the itemId, here 3-item-2 for the item at index 2.
    await fireEvent.press(screen.getByTestId('session-product-3-item-2'));
    await screen.findByText(/route:session \{"openSummary":false\}/);
    expect(stateOf(view).currentIndex).toBe(2);
    // Pausing is not awaited by the screen, so the test waits for the call. It names item-1, the
    // item that was current before the tap.
    await waitFor(() =>
      expect(pickingTimeTracker.addEvent).toHaveBeenCalledWith({ id: 'item-1', type: 'pause' }),
    );
  });

  it('without a route (no itemId) a tap opens the item of that card', async () => {
    // Strips the itemId from each item, so the screen has to find the tapped card by the item
    // object itself.
    const routeless = [picked(0), unitItem(1), unitItem(2)].map(({ itemId: _itemId, ...item }) => item);
    const view = await show({ items: routeless as never, currentIndex: 0 });
    // The test id falls back to the plain id here.
    await fireEvent.press(screen.getByTestId('session-product-item-2'));
    await screen.findByText(/route:session \{"openSummary":false\}/);
    expect(stateOf(view).currentIndex).toBe(2);
  });

  it('the display id takes the place of the id', async () => {
    await show({ data: { displayId: 'S-42' } });
    expect(screen.getByText('#S-42')).toBeTruthy();
  });

  it('filters that match nothing show the empty state, whose button clears them', async () => {
    // None of the default items is skipped, so the list is empty although the session has items.
    const view = await show({ filters: ['skipped'] });
    expect(screen.getByTestId('session-products-filter-dot')).toBeTruthy();
    expect(screen.queryByText('Product 0')).toBeNull();
    await fireEvent.press(screen.getByTestId('session-products-clear-filters'));
    await screen.findByText('Product 0');
    expect(stateOf(view).sessionProductsFilters).toEqual([]);
    expect(screen.queryByTestId('session-products-filter-dot')).toBeNull();
  });

  it('while a container waits for its code no card opens, but an added product can still be deleted', async () => {
    // Its picked entry has the id item-3-01, which the first package below also holds, so the
    // removal has something to take out of the basket.
    const added = picked(3, { id: 'new-1', itemId: '4-new-1', isNewItem: true });
    // The second package has no ean and is the container that waits for its code; the first one
    // has its code already.
    const view = await show({
      items: [picked(0), added, unitItem(1)],
      currentIndex: 0,
      packages: [
        {
          packageId: 'p-1',
          orderId: 'o-1',
          ean: 'BG-1',
          packageTypeId: 'bag',
          orderItems: [
            { id: 'item-3-01', quantity: 1 },
            { id: 'item-0-01', quantity: 1 },
          ],
        },
        { packageId: 'p-2', orderId: 'o-2', orderItems: [] },
      ],
    });
    // The press on a disabled card must leave both the index and the route as they were.
    await fireEvent.press(screen.getByTestId('session-product-1-item-0'));
    expect(stateOf(view).currentIndex).toBe(0);
    expect(screen.queryByText(/route:session/)).toBeNull();

    // The tracker has no folder for it: the removal goes on and the failure is only warned about.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('session-product-delete-4-new-1'));
    const [, message, buttons] = lastAlert();
    expect(message).toBe('Are you sure you want to remove the product from the order?');
    expect(buttons.map(button => button.text)).toEqual(['Cancel', 'OK']);
    // Presses OK by hand; act lets the asynchronous removal and its re-render settle.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(stateOf(view).items.map(item => item.id)).toEqual(['item-0', 'item-1']));
    // Its order items leave the basket with it; the next pending item becomes the current one.
    expect(stateOf(view).packages[0].orderItems).toEqual([{ id: 'item-0-01', quantity: 1 }]);
    // The list is now item-0 and item-1, and item-1 is the pending one, so the index moves from 0
    // to 1.
    expect(stateOf(view).currentIndex).toBe(1);
    expect(screen.getByTestId('session-products')).toBeTruthy();
    // The tracker is called with the item's id, not with its itemId 4-new-1.
    expect(pickingTimeTracker.deleteEventsById).toHaveBeenCalledWith('new-1');
    expect(warn).toHaveBeenCalledWith(new Error('no folder'));
  });

  it('with unsaved changes a tap asks first; keeping them returns to the summary of the same item', async () => {
    // The unsaved mark sits in the summary of the item at index 1, which is the current one by
    // default.
    const changed = unitItem(1, { itemSummary: { unsavedChanges: true, pickingResult: [] } });
    const view = await show({ items: [picked(0), changed, unitItem(2)] });
    await fireEvent.press(screen.getByTestId('session-product-3-item-2'));
    const [title, , buttons] = lastAlert();
    expect(title).toBe('Unsaved changes');
    // The first button keeps the changes: the session opens on its summary and the index stays at
    // 1 instead of moving to the tapped 2.
    await act(async () => buttons[0].onPress?.());
    await screen.findByText(/route:session \{"openSummary":true\}/);
    expect(stateOf(view).currentIndex).toBe(1);
  });
});
