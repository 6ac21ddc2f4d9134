/*
 * Renders the container details screen in a native stack over a store seeded with three
 * containers, then drives it by typing, pressing and route params. The position lookup and the
 * package types are mocked, and native alerts and toasts are silenced but recorded. The
 * `renderDetails` helper mounts the screen, keeps the view in the shared `view` and returns the
 * store, so tests can compare what is shown with what was saved. One test swaps in fake timers
 * after rendering; the others run on real ones.
 */
import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';
import { renderScreen, type ScreenView } from '../../../app/testing';
import type { PackageType, PositionRecord } from '../../../masterdata';
import {
  actInitRepack,
  actUpdateNetworkStatus,
  selectRepackData,
  selectRepackPackages,
} from '../../../store';
import { PackageDetails } from '../PackageDetails';

const mockTypes: PackageType[] = [{ id: 'pt-cooler', name: 'Cooler', icon: 'box', returnable: true }];
const mockLookup = jest.fn<Promise<PositionRecord | null>, [object, string?]>();

// Jest lifts this call above the imports, so the factory may run before the constants above have
// values. They are read only inside the inner functions, when the screen calls them, and jest lets
// a factory refer to outer variables only if their names start with `mock`.
jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  getPackageTypes: () => Promise.resolve(mockTypes),
  usePositions: () => ({ getPositionExactMatch: mockLookup }),
}));

const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// 5 units of e1: 1 in C1, 2 in C2, 2 in no container; 2 units of e2 in no container.
const items = [
  {
    id: 'i1',
    pickingResult: [
      { id: 'e1', ean: '111', eanCount: 5, itemType: 'unitary', measurementUnit: 'un', name: 'Rice' },
      { id: 'e2', ean: '222', eanCount: 2, itemType: 'unitary', measurementUnit: 'un', name: 'Salt' },
    ],
  },
];
/**
 * A function, so each render seeds fresh objects. P1 has a position to edit; P3 has an empty code
 * and a returnable type, the case in which Save demands a code.
 */
const containers = () => [
  { packageId: 'P1', ean: 'C1', location: { positionKey: 'A-1' }, orderItems: [{ id: 'e1', quantity: 1 }] },
  { packageId: 'P2', ean: 'C2', orderItems: [{ id: 'e1', quantity: 2 }] },
  { packageId: 'P3', ean: '', packageTypeId: 'pt-cooler', name: 'Cooler', nameId: '1', returnable: true },
];

/**
 * Lets one real timer turn pass inside `act`, so that settled promises and their state updates are
 * applied. Under fake timers it would hang, since nobody advances its timeout.
 */
const wait = (ms = 0) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
let view: ScreenView;

// The stack without tabs, so that the screen's way back to the order repack screen leads somewhere.
const Stack = createNativeStackNavigator();
const Repack = () => <Text>order repack</Text>;
const NoTabStack = () => (
  <Stack.Navigator initialRouteName="order_repack">
    <Stack.Screen name="order_repack" component={Repack} />
    <Stack.Screen name="package_details" component={PackageDetails} />
  </Stack.Navigator>
);

// Opened over the order repack screen, as the app does.
async function renderDetails(params: Record<string, unknown>) {
  // `initial: false` keeps `order_repack` beneath the details screen; without it the details would
  // be the only route and going back would have no target.
  view = await renderScreen(NoTabStack, {
    route: 'NoTabStack',
    params: { screen: 'package_details', initial: false, params },
    keys: true,
    actions: [
      actInitRepack({ data: { id: 'o1' }, items: items as never, packages: containers() }),
      actUpdateNetworkStatus({ isInternetReachable: true } as never),
    ],
  });
  await wait();
  return view.store;
}

beforeEach(() => {
  // The reset also drops a resolved value set by an earlier test, such as B-7. The default of null
  // means the position is unknown.
  mockLookup.mockReset().mockResolvedValue(null);
  // Clearing forgets the calls but keeps the silent implementations of the spies.
  toast.mockClear();
  alert.mockClear();
});

const openContent = async () => {
  await fireEvent.press(screen.getByText('appCommon.word.content'));
};

// Runs even when a test fails midway, so fake timers can't leak into the next test and block
// `wait`.
afterEach(() => jest.useRealTimers());

describe('PackageDetails', () => {
  it('bounds a row by the units in no container plus its own', async () => {
    await renderDetails({ packageId: 'P1', title: 'C1' });
    await openContent();
    // P1 holds 1 unit of e1 and 5 - 1 - 2 = 2 are in no container, so its bound is 1 + 2 = 3.
    expect(screen.getByText('1/3 un')).toBeTruthy();
    for (const [typed, message] of [
      ['4', 'appPicking.message.exceededTheUnitThreshold'],
      ['2.5', 'appPicking.message.quantityCanNotHaveDecimals'],
      ['0', 'appPicking.message.invalidQuantity'],
    ]) {
      await fireEvent.press(screen.getByTestId('product-preview-quantity'));
      await fireEvent.changeText(screen.getByTestId('inputID'), typed);
      await fireEvent.press(screen.getByTestId('confirm_button'));
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The input is still open after the refused 0, so the quantity isn't pressed again. 3 equals
    // the bound and is accepted, while 4 was one too many.
    await fireEvent.changeText(screen.getByTestId('inputID'), '3');
    await fireEvent.press(screen.getByTestId('confirm_button'));
    expect(screen.getByText('3/3 un')).toBeTruthy();
  });

  it('a Save right after typing a position checks it first and saves the database spelling', async () => {
    mockLookup.mockResolvedValue({ positionKey: 'B-7' } as PositionRecord);
    const store = await renderDetails({ packageId: 'P1', title: 'C1' });
    // Faked only after rendering, because `renderDetails` waits on a real timeout, and before
    // typing, so that the delayed check lands on the fake clock. The functions left real keep
    // promise work flowing.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    await fireEvent.changeText(screen.getByTestId('details-position'), 'b-7');
    const save = screen.getByTestId('details-save');
    // A second press while the check runs is ignored.
    await act(async () => {
      // Calling the handler directly, twice in one `act`, puts the second press before the first
      // check can finish.
      save.props.onClick();
      save.props.onClick();
    });
    await tick(0);
    // No time has been advanced yet, so this lookup came from the Save flushing the waiting check,
    // not from its 1300 ms timer.
    expect(mockLookup).toHaveBeenCalledTimes(1);
    expect(mockLookup).toHaveBeenCalledWith({ positionKey: 'b-7' });
    expect(selectRepackPackages(store.getState())[0]).toMatchObject({ location: { positionKey: 'B-7' } });
    expect(screen.queryByTestId('package-details')).toBeNull();
    // The timer of the check did not run it again.
    await tick(1400);
    // 1400 ms is past the 1300 ms delay, so a timer left alive by the flush would have made a
    // second call.
    expect(mockLookup).toHaveBeenCalledTimes(1);
  });

  it('a Save with an unknown position just typed shows the message and saves nothing', async () => {
    const store = await renderDetails({ packageId: 'P1', title: 'C1' });
    await fireEvent.changeText(screen.getByTestId('details-position'), 'zz');
    // Pressed well within the 1300 ms delay, so the Save itself has to run the check; the default
    // null lookup makes it "missing".
    await fireEvent.press(screen.getByTestId('details-save'));
    await wait();
    expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
    expect(selectRepackPackages(store.getState())[0]).toMatchObject({ location: { positionKey: 'A-1' } });
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBeUndefined();
  });

  it('a returnable container needs a code; Save without a change writes nothing', async () => {
    const store = await renderDetails({ packageId: 'P3', title: 'Cooler 1' });
    await fireEvent.press(screen.getByTestId('details-save'));
    await wait();
    expect(screen.getByText('appPicking.message.thisFieldIsRequired')).toBeTruthy();
    // Typing and clearing ends at the empty code the container started with: the message goes
    // away, and the store still has no unsaved change.
    await fireEvent.changeText(screen.getByTestId('details-code'), 'CL-1');
    await fireEvent.changeText(screen.getByTestId('details-code'), '');
    await wait();
    expect(screen.queryByText('appPicking.message.thisFieldIsRequired')).toBeNull();
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBeUndefined();
  });

  // Code 222 is e2, with 2 units free: all of them move into P1, leaving 0 free, so the chip reads
  // 2 of 2 + 0. Code 999 matches no product and has no chip to look for.
  it.each([
    ['a product in no free units', '999', 'appPicking.message.noProductsFound', undefined],
    ['a free product', '222', 'appPicking.message.productsSuccessfullyAdded', '2/2 un'],
  ])('a product code handed over: %s', async (_name, code, text, chip) => {
    await renderDetails({ packageId: 'P1', title: 'C1', prevScannedBarcode: code });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    if (chip) expect(screen.getByText(chip)).toBeTruthy();
  });

  it('a position label handed over is ignored', async () => {
    await renderDetails({ packageId: 'P1', title: 'C1', prevScannedBarcode: '{"positionKey":"A-1"}' });
    // Treated as a product code, the label would have raised the "no products found" toast, as 999
    // does.
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaving after a change asks first', async () => {
    await renderDetails({ packageId: 'P1', title: 'C1', prevScannedBarcode: '222' });
    // The handed-over 222 has already added a row, which is the unsaved change here. The mocked
    // alert presses no button, so only the question is checked.
    await act(async () => view.navigation.goBack());
    expect(alert).toHaveBeenCalledWith(
      'appPicking.title.unsavedChanges',
      'appPicking.message.doYouWantToDiscardUnsavedChanges',
      expect.any(Array),
      expect.anything(),
    );
  });

  it('a container that is not in the repack returns to the order repack screen', async () => {
    await renderDetails({ packageId: 'nope', title: 'x' });
    expect(screen.queryByTestId('package-details')).toBeNull();
  });
});
