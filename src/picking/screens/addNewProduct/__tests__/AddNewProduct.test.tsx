/*
 * Drives the add-product screen through a real store, with the catalog lookups, toasts and clock
 * replaced. Each test renders with `show`, then finds a product by typed text, laser read or
 * camera read, enters a quantity and checks the toasts, the route reached and the session left in
 * the store. Typed searches wait on a timer, so they start only once a test advances the fake
 * clock. The scanner helpers hold state outside the component, which is why the permission answer
 * is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { renderScreen } from '../../../../app/testing';
import {
  deliverCameraRead,
  emitLaserRead,
  openCameraReaderCount,
  setCameraPermissionAnswer,
} from '../../../../platform/scanner';
import { actInitSession, actUpdateCurrentIndex } from '../../../../store/session';
import { pickingTimeTracker } from '../../../sessions';
import { sessionPayload, unitItem } from '../../testing/sessionFixture';
import { AddNewProduct } from '../AddNewProduct';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these constants and lets its factory
 * refer to outside variables only when they are named this way.
 */
const mockSearchProducts = jest.fn();
const mockSearchByEan = jest.fn();
jest.mock('../../../../masterdata', () => ({
  ...jest.requireActual('../../../../masterdata'),
  // The wrapper puts off reading `mockSearchProducts` until a search runs. Passing the mock
  // directly would read the constant when the factory runs, which can be before it is initialised.
  searchProducts: (...args: unknown[]) => mockSearchProducts(...args),
  useCatalog: () => ({ searchByEan: mockSearchByEan, saveCatalog: jest.fn() }),
}));

/**
 * Six units make one selling unit, so an entry of 12 becomes a purchased quantity of 2, while 7
 * has no whole result.
 */
const pack = {
  referenceId: 'SKU-PACK',
  name: 'Sparkling Water 6 x 1.5 L',
  eans: ['8400000040016'],
  measurementUnit: 'un',
  unitMultiplier: 1,
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 6,
  parsedMeasurementUnit: 'un',
  parsedSellingUnitMultiplier: 6,
  productGroups: [],
  productGroupsIds: [],
  itemType: 'unitary',
  price: 4.2,
  image: '',
};

type Items = { id: string; isNewItem?: boolean; purchasedQuantity?: number; status: string }[];
const sessionOf = (view: { store: { getState: () => unknown } }) =>
  (view.store.getState() as { session: { items: Items; currentIndex: number } }).session;

/**
 * By default the current item is the second of three, with the first already picked, so an
 * insertion after the current item can be told apart from one at the end of the list.
 */
async function show(items = [unitItem(0, { status: 'picked' }), unitItem(1), unitItem(2)]) {
  const view = await renderScreen(AddNewProduct as never, {
    route: 'add_new_product',
    routes: ['session', 'package_handling'],
    actions: [actInitSession(sessionPayload(items) as never), actUpdateCurrentIndex(1)],
  });
  return view;
}

const type = async (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Search product'), text);
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);

// The fake clock has to be in place before the screen renders, or the search delay would run on
// real time. `mockReset` also drops the empty or rejecting answers that a previous test set.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(pickingTimeTracker, 'addEvent').mockResolvedValue({} as never);
  mockSearchProducts.mockReset().mockResolvedValue([pack]);
  mockSearchByEan.mockReset().mockResolvedValue([pack]);
});
afterEach(() => {
  setCameraPermissionAnswer({ status: 'granted' });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AddNewProduct', () => {
  // The wait restarts with each change: 'sp' is followed by 1000 ms, then 'spa' by 1499 ms, and
  // still nothing is searched after 2499 ms in total. One more millisecond completes 1500 ms since
  // 'spa', and only that text is searched.
  it('one character does nothing; two search 1.5 s after the last change', async () => {
    await show();
    await type('s');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockSearchProducts).not.toHaveBeenCalled();
    await type('sp');
    await act(async () => jest.advanceTimersByTime(1000));
    await type('spa');
    await act(async () => jest.advanceTimersByTime(1499));
    expect(mockSearchProducts).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockSearchProducts).toHaveBeenCalledTimes(1);
    expect(mockSearchProducts.mock.calls[0][0]).toBe('spa');
    await screen.findByTestId('product-card-SKU-PACK');
    // Emptying the text empties the results at once.
    await type('');
    expect(screen.queryByTestId('product-card-SKU-PACK')).toBeNull();
  });

  // With index 1 current, the new item lands at index 2 and `currentIndex` stays 1. 7 / 6 is not
  // whole, so the entry stays open for a correction; 12 / 6 stores 2.
  it('a pack of 6 takes 12 units and refuses 7; the new item is pending after the current one', async () => {
    const view = await show();
    await type('water');
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('add-new-product-add').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(await screen.findByTestId('product-check-SKU-PACK'));
    await fireEvent.press(screen.getByTestId('add-new-product-add'));
    const field = await screen.findByTestId('input-full-screen-field');
    await fireEvent.changeText(field, '7');
    await fireEvent.press(screen.getByTestId('add-new-product-accept'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(toastTexts()).toContain('The quantity can not have decimals');
    expect(screen.getByTestId('input-full-screen')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('input-full-screen-field'), '12');
    const accept = screen.getByTestId('add-new-product-accept');
    await fireEvent.press(accept);
    // The second press on the same button must not add a second item, which the count of new items
    // below checks.
    await fireEvent.press(accept);
    await screen.findByText(/route:session/);
    const { items, currentIndex } = sessionOf(view);
    expect(items.filter(item => item.isNewItem)).toHaveLength(1);
    expect(items[2]).toMatchObject({ isNewItem: true, purchasedQuantity: 2, status: 'pending' });
    expect(currentIndex).toBe(1);
    expect(toastTexts()).toContain('Product successfully added');
  });

  // Unlike the typed route, a read makes the item `picked` at once. No pending item is then left
  // in this session, and the screen goes on to `package_handling`.
  it('a laser read prefills the quantity, and accepting adds the item picked with the read code', async () => {
    const view = await show([unitItem(0, { status: 'picked' })]);
    await act(async () => emitLaserRead('8400000040016'));
    const field = await screen.findByTestId('input-full-screen-field');
    expect(field.props.value).toBe('1');
    await fireEvent.changeText(field, '6');
    await fireEvent.press(screen.getByTestId('add-new-product-accept'));
    await screen.findByText(/route:package_handling/);
    expect(sessionOf(view).items[1]).toMatchObject({ isNewItem: true, status: 'picked' });
  });

  // An empty answer and a rejected lookup give different texts. `toEqual` with a single text also
  // rules out a second toast.
  it.each([
    ['finds nothing', () => mockSearchByEan.mockResolvedValue([]), 'No products found'],
    [
      'fails',
      () => mockSearchByEan.mockRejectedValue(new Error('couldNotFindTheItem')),
      'The product could not be found',
    ],
  ])('a read whose lookup %s toasts and opens nothing', async (_name, arrange, text) => {
    arrange();
    await show();
    await act(async () => emitLaserRead('123'));
    expect(screen.queryByTestId('input-full-screen')).toBeNull();
    expect(toastTexts()).toEqual([text]);
  });

  it('a refused camera opens nothing and gives the focus back; a granted one reads a code into the entry', async () => {
    await show();
    setCameraPermissionAnswer({ status: 'denied' });
    await fireEvent.press(screen.getByTestId('add-new-product-scan'));
    await act(async () => undefined);
    expect(openCameraReaderCount()).toBe(0);
    // `setFocus` is read here as a plain value: it is true while the camera reader is open and
    // false again after a refusal or a finished read.
    expect(pickingTimeTracker.setFocus).toBe(false);

    setCameraPermissionAnswer({ status: 'granted' });
    await fireEvent.press(screen.getByTestId('add-new-product-scan'));
    await act(async () => undefined);
    expect(openCameraReaderCount()).toBe(1);
    expect(pickingTimeTracker.setFocus).toBe(true);
    // The camera passes on a code after five reads.
    for (let read = 0; read < 5; read += 1) await act(async () => deliverCameraRead('8400000040016'));
    expect((await screen.findByTestId('input-full-screen-field')).props.value).toBe('1');
    expect(pickingTimeTracker.setFocus).toBe(false);
    expect(openCameraReaderCount()).toBe(0);
  });

  it('a failed text search is silent and keeps the results', async () => {
    await show();
    await type('water');
    await act(async () => jest.advanceTimersByTime(1500));
    await screen.findByTestId('product-card-SKU-PACK');
    mockSearchProducts.mockRejectedValue(new Error('db'));
    await type('waterx');
    await act(async () => jest.advanceTimersByTime(1500));
    // Waiting for the second call proves that the failing search really ran; otherwise the card
    // below could simply be left from a search that was never repeated.
    await waitFor(() => expect(mockSearchProducts).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('product-card-SKU-PACK')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
