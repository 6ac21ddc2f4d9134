/*
 * Mounts the session-packages screen on a store built from the app's root reducer and checks what
 * codes, card buttons and dialogs do to the packages and the current basket. renderScreen seeds
 * the store, renders the screen in a navigator and hands the store back. A test then emits a laser
 * read or presses a control, lets promises settle, and reads state through selectors and messages
 * through the spied Toast.show. Package types and the stored default type come from a mocked
 * masterdata module. The spies' call lists and mockDefaultType are shared between tests, so they
 * are reset before each one.
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../../app/translation';
import type { PackageType } from '../../../masterdata';
import { pickingTimeTracker } from '../../../picking/sessions';
import { emitLaserRead } from '../../../platform/scanner';
import { setCameraPermissionAnswer } from '../../../platform/scanner/cameraReader';
import {
  actInitSession,
  actPickerDataSuccess,
  actSetCurrentPackage,
  actSettingsSuccess,
  createRootReducer,
  selectSessionPackages,
  type RootState,
} from '../../../store';
import { SessionPackages } from '../SessionPackages';

/**
 * The mock prefix is required: jest hoists jest.mock above the imports and lets its factory use
 * outer variables only when their names start with mock. With this one type, BG-7 resolves to
 * pt-bag by its prefix, while XX-9 matches nothing.
 */
const mockTypes: PackageType[] = [
  { id: 'pt-bag', name: 'Bag', icon: 'bag', identifierType: 'startsWith', identifier: 'BG' },
];
/**
 * Read when getItem is called, so a test must set it before the screen asks for it. undefined
 * stands for no stored default type.
 */
let mockDefaultType: unknown;

jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  // The variable is read inside the function body because the factory runs while the imports load,
  // before mockTypes has its value.
  getPackageTypes: () => Promise.resolve(mockTypes),
  // The key is ignored, so a read of another stored item through getItem would get this same
  // value.
  getItem: () => Promise.resolve(mockDefaultType),
}));

/**
 * Both spies swallow the call but record it. clearAllMocks empties the records and leaves these
 * empty implementations in place.
 */
const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const Stack = createNativeStackNavigator();

/**
 * Basket a gets number 1 and any other id gets 2, which is why a third basket is expected to be
 * number 3. extra is spread last, so it can override any field.
 */
const coded = (packageId: string, orderId: string, ean: string, extra = {}) => ({
  packageId,
  orderId,
  ean,
  packageTypeId: 'pt-bag',
  name: 'Bag',
  nameId: packageId === 'a' ? '1' : '2',
  ...extra,
});
/**
 * A container still waiting for its code: it has no ean key and no type.
 */
const placeholder = (packageId: string, orderId: string) => ({ packageId, orderId });

/**
 * Builds a new store per call, so baskets do not leak between tests. The casts to never let the
 * payloads carry only the fields used here. Leaving out current means that no basket is in focus.
 */
async function renderScreen(packages: Record<string, unknown>[], current = '') {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({
      token: 'tk',
      data: {
        id: 's-1',
        orderIds: ['o1', 'o2'],
        orders: [
          { id: 'o1', commerceId: 'C-1' },
          { id: 'o2', commerceId: 'C-2' },
        ],
      },
      items: [],
      packages,
    } as never),
  );
  store.dispatch(actSetCurrentPackage(current));
  store.dispatch(actSettingsSuccess({ data: {}, lastUpdate: Date.now() } as never));
  store.dispatch(
    actPickerDataSuccess({ data: { activePickingPointId: 'pp-1' }, lastUpdate: Date.now() } as never),
  );
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="session_packages" component={SessionPackages} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The mocked types arrive through a promise. Without this wait a laser read could come before
  // they are loaded, and a BG code would find no type.
  await settle();
  return store;
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause. It needs real timers: under fake ones that nobody advances, the promise would stay
 * pending.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
const laser = async (code: string) => {
  await act(async () => emitLaserRead(code));
  await settle();
};
/**
 * Joins kind and wording, as in message:Container successfully edited, so one string checks both.
 * Position and second line are not compared.
 */
const toastTexts = () => toast.mock.calls.map(([config]) => `${config.type}:${config.text1}`);
/**
 * A basket without a code becomes null instead of being dropped, so the result also shows which
 * place a code went to.
 */
const eans = (store: { getState: () => RootState }) =>
  selectSessionPackages(store.getState()).map(pkg => pkg.ean ?? null);
const current = (store: { getState: () => RootState }) => store.getState().session.currentPackage;

// Returned to Jest so that the tests wait for the translator; the expectations compare translated
// English texts.
beforeAll(() => translatorReady);
// Without the reset, a toast from an earlier test could satisfy a toContain check, and a default
// type set once would apply to later tests.
beforeEach(() => {
  jest.clearAllMocks();
  mockDefaultType = undefined;
});

describe('codes into placeholders', () => {
  test('a code fills the current basket, then the next; the last one validates all', async () => {
    const store = await renderScreen(
      [coded('a', 'o1', 'BG-1'), placeholder('b', 'o1'), placeholder('c', 'o2')],
      'b',
    );
    await laser('BG-7');
    expect(eans(store)).toEqual(['BG-1', 'BG-7', null]);
    // The placeholder had neither field: both come from the type whose identifier BG starts the
    // code.
    expect(selectSessionPackages(store.getState())[1]).toMatchObject({
      packageTypeId: 'pt-bag',
      icon: 'bag',
    });
    // c is the next container after b that lacks a code, so the focus moves there without a tap.
    expect(current(store)).toBe('c');
    expect(screen.getByTestId('packages-camera')).toBeTruthy();

    // The check after this read uses toEqual, which, unlike toMatchObject above, fails on any
    // extra key with a defined value, so a type or icon slipping in would show.
    await laser('XX-9');
    // No type for the code and none stored: the code alone.
    expect(selectSessionPackages(store.getState())[2]).toEqual({
      packageId: 'c',
      orderId: 'o2',
      ean: 'XX-9',
    });
    // With no container left to fill, the focus is emptied and does not stay on c.
    expect(current(store)).toBe('');
    expect(toastTexts()).toContain('picked:Containers successfully validated');
    expect(screen.getByTestId('packages-create')).toBeTruthy();
    expect(screen.getByTestId('packages-next')).toBeTruthy();
  });

  test('a tapped later placeholder takes the code; the current one goes back to the first placeholder', async () => {
    const store = await renderScreen(
      [coded('a', 'o1', 'BG-1'), placeholder('b', 'o1'), placeholder('c', 'o2')],
      'b',
    );
    // The card ids count from 1, so basket-card-3 is c. The tap sends the next code there although
    // b is current.
    await act(() => fireEvent.press(screen.getByTestId('basket-card-3')));
    await laser('BG-8');
    expect(eans(store)).toEqual(['BG-1', null, 'BG-8']);
    // Nothing after c lacks a code, so the search falls back to the first placeholder, the b that
    // was skipped.
    expect(current(store)).toBe('b');
  });

  test('a typed code with no basket to go to keeps the dialog open with its error', async () => {
    // A placeholder exists, but none is current, so the typed code has no target.
    const store = await renderScreen([placeholder('b', 'o1')], '');
    await act(() => fireEvent.press(screen.getByTestId('packages-keyboard')));
    await act(() => fireEvent.changeText(screen.getByTestId('input'), 'BG-5'));
    await act(() => fireEvent.press(screen.getByTestId('submit-keyboard-picker')));
    await settle();
    // getByText throws when the text is absent, so this also proves that the dialog is still open.
    expect(screen.getByText('Please, input a code')).toBeTruthy();
    expect(eans(store)).toEqual([null]);
  });
});

describe('camera', () => {
  // The permission answer lives in the scanner module, outside the store, so a denied answer would
  // carry over into later tests.
  afterEach(() => setCameraPermissionAnswer({ status: 'granted' }));

  test('the chip counts the current basket among all; with an intention it reads alone', async () => {
    await renderScreen([coded('a', 'o1', 'BG-1'), placeholder('b', 'o1'), placeholder('c', 'o2')], 'b');
    await act(() => fireEvent.press(screen.getByTestId('packages-camera')));
    await settle();
    // Coded baskets count too: b is second of three, not first of the two placeholders.
    expect(screen.getByText('Scan a container 2/3')).toBeTruthy();
  });

  test('with an edit intention the chip reads alone, and the code edits that basket', async () => {
    const store = await renderScreen([coded('a', 'o1', 'BG-1'), placeholder('b', 'o1')], 'b');
    // getByTestId throws on several matches, so this press also relies on the coded basket a being
    // the only one with an edit button.
    await act(() => fireEvent.press(screen.getByTestId('basket-edit')));
    await settle();
    expect(screen.getByText('Scan a container')).toBeTruthy();
    await laser('BG-9');
    // The new code replaces BG-1 in a, although b is the current basket and waits for a code.
    expect(eans(store)).toEqual(['BG-9', null]);
    expect(current(store)).toBe('b');
    expect(toastTexts()).toContain('message:Container successfully edited');
  });

  test('a refused camera opens nothing and gives the focus flag back', async () => {
    setCameraPermissionAnswer({ status: 'denied' });
    await renderScreen([placeholder('b', 'o1')], 'b');
    await act(() => fireEvent.press(screen.getByTestId('packages-camera')));
    await settle();
    expect(screen.queryByTestId('camera-manual-input')).toBeNull();
    // The flag sits on an imported tracker object, not in the store, so it is read directly and
    // has to be false again after the refusal.
    expect(pickingTimeTracker.setFocus).toBe(false);
  });
});

describe('create dialog', () => {
  // No placeholder is left in either order, so a code read now has nowhere to go and leads to the
  // create dialog. A function gives each test its own objects.
  const all = () => [coded('a', 'o1', 'BG-1'), coded('b', 'o2', 'BG-2')];

  // The focus event has to come first: it opens the list in which the order names can be pressed.
  async function chooseOrder(label: string) {
    await act(() => fireEvent(screen.getByTestId('create-package-order-input'), 'focus'));
    await act(() => fireEvent.press(screen.getByText(` ${label}`)));
  }

  test('a code when every basket has one opens it; the new basket continues the numbering and is current', async () => {
    const store = await renderScreen(all());
    await laser('BG-3');
    expect(screen.getByText('Create container')).toBeTruthy();
    // The code is known at this point but the order is not, so submitting has to wait for
    // chooseOrder.
    expect(screen.getByTestId('create-package-submit')).toBeDisabled();
    await chooseOrder('C-2');
    await act(() => fireEvent.press(screen.getByTestId('create-package-submit')));
    const list = selectSessionPackages(store.getState());
    expect(list).toHaveLength(3);
    // Numbers 1 and 2 belong to a and b, so the new basket gets 3.
    expect(list[2]).toMatchObject({ orderId: 'o2', ean: 'BG-3', packageTypeId: 'pt-bag', nameId: '3' });
    // The test cannot know the new id in advance, so it takes it from the list.
    expect(current(store)).toBe(list[2].packageId);
    expect(toastTexts()).toContain('message:Container successfully created');
    expect(screen.queryByTestId('create-package-submit')).toBeNull();
  });

  test('a create that builds nothing says so and keeps the dialog, the list and the current basket', async () => {
    // The stored default type is not among the loaded types.
    mockDefaultType = { id: 'pt-gone', name: 'Gone' };
    // Starting with a as the current basket lets the check below tell an unchanged focus from an
    // emptied one. ZZ-1 lacks the BG prefix, so the stored default type comes into play.
    const store = await renderScreen(all(), 'a');
    await laser('ZZ-1');
    await chooseOrder('C-1');
    await act(() => fireEvent.press(screen.getByTestId('create-package-submit')));
    expect(selectSessionPackages(store.getState())).toHaveLength(2);
    expect(current(store)).toBe('a');
    expect(toastTexts()).toContain('error:Unexpected error while saving the container');
    // Checked as well because a success toast following the error would otherwise go unnoticed.
    expect(toastTexts()).not.toContain('message:Container successfully created');
    expect(screen.getByTestId('create-package-submit')).toBeTruthy();
  });
});

describe('one code per order', () => {
  // The toast names the order by its commerceId: C-1 is the order with id o1.
  const taken = 'error:This code already belongs to order C-1';

  // In each row basket a of o1 holds BG-1 and c of o2 is a placeholder. The rows vary the current
  // basket, the code read and, through start, the code b already has.
  test.each([
    {
      name: "another order's code into a placeholder is refused",
      current: 'c',
      code: 'BG-1',
      eans: ['BG-1', null, null],
      refused: true,
    },
    {
      name: 'the same order may carry its code twice',
      current: 'b',
      code: 'BG-1',
      eans: ['BG-1', 'BG-1', null],
      refused: false,
    },
    {
      name: "a container's own code read again is kept, though another order's container holds it too",
      current: 'b',
      code: 'BG-1',
      eans: ['BG-1', 'BG-1', null],
      start: 'BG-1',
      refused: false,
    },
    {
      name: 'a new code goes in as before',
      current: 'c',
      code: 'BG-5',
      eans: ['BG-1', null, 'BG-5'],
      refused: false,
    },
  ])('$name', async ({ current: into, code, eans: expected, refused, start }) => {
    // A start code also moves b from o1 to o2, since only then do containers of two orders hold
    // the same code.
    const second = start ? coded('b', 'o2', start) : placeholder('b', 'o1');
    const store = await renderScreen([coded('a', 'o1', 'BG-1'), second, placeholder('c', 'o2')], into);
    await laser(code);
    expect(eans(store)).toEqual(expected);
    // Comparing a boolean lets one line check both that the refusal appears and that it stays
    // away.
    expect(toastTexts().includes(taken)).toBe(refused);
  });

  test("an edit to another order's code is refused and the dialog closes", async () => {
    const store = await renderScreen(
      [coded('a', 'o1', 'BG-1'), coded('b', 'o2', 'BG-2'), placeholder('c', 'o2')],
      'c',
    );
    // a and b have codes and so offer an edit button; index 1 is the one of b.
    await act(() => fireEvent.press(screen.getAllByTestId('basket-edit')[1]));
    await settle();
    // The code is typed, not read by laser, so that there is a dialog whose closing can be
    // checked.
    await act(() => fireEvent.press(screen.getByTestId('camera-manual-input')));
    await act(() => fireEvent.changeText(screen.getByTestId('input'), 'BG-1'));
    await act(() => fireEvent.press(screen.getByTestId('submit-keyboard-picker')));
    await settle();
    expect(eans(store)).toEqual(['BG-1', 'BG-2', null]);
    expect(toastTexts()).toContain(taken);
    // A typed code without a target basket keeps this dialog open; a refused edit closes it.
    expect(screen.queryByTestId('submit-keyboard-picker')).toBeNull();
  });

  test("a new basket for another order's code is refused; for its own order it is made", async () => {
    const store = await renderScreen([coded('a', 'o1', 'BG-1'), coded('b', 'o2', 'BG-2')]);
    // Both baskets have codes, so even a code already in the session opens the create dialog.
    // Whether it is allowed depends on the order, which is known only at submit.
    await laser('BG-1');
    await act(() => fireEvent(screen.getByTestId('create-package-order-input'), 'focus'));
    await act(() => fireEvent.press(screen.getByText(' C-2')));
    await act(() => fireEvent.press(screen.getByTestId('create-package-submit')));
    expect(selectSessionPackages(store.getState())).toHaveLength(2);
    expect(toastTexts()).toContain(taken);
    // The refusal left the dialog open with its code, so another order can be chosen without
    // reading BG-1 again.
    await act(() => fireEvent(screen.getByTestId('create-package-order-input'), 'focus'));
    await act(() => fireEvent.press(screen.getByText(' C-1')));
    await act(() => fireEvent.press(screen.getByTestId('create-package-submit')));
    expect(selectSessionPackages(store.getState()).map(pkg => `${pkg.orderId}:${pkg.ean}`)).toEqual([
      'o1:BG-1',
      'o2:BG-2',
      'o1:BG-1',
    ]);
  });
});

describe('card actions', () => {
  // In the second row the order also has placeholder b, so the products in a are the only reason
  // left for refusing.
  test.each([
    [
      'the only basket of its order',
      [coded('a', 'o1', 'BG-1'), coded('b', 'o2', 'BG-2')],
      'You cannot delete a basket if the order does not have a valid one',
    ],
    [
      'a basket with products',
      [coded('a', 'o1', 'BG-1', { orderItems: [{ id: 'x', quantity: 1 }] }), placeholder('b', 'o1')],
      'You cannot remove a basket with products in it',
    ],
  ])('removing %s is refused', async (_, packages, message) => {
    const store = await renderScreen(packages);
    // The refusal comes on the first press, with no confirm step before it.
    await act(() => fireEvent.press(screen.getAllByTestId('basket-remove')[0]));
    expect(toastTexts()).toContain(`error:${message}`);
    expect(selectSessionPackages(store.getState())).toHaveLength(2);
  });

  test('an empty basket beside a placeholder of its order: Remove arms, Confirm removes', async () => {
    const store = await renderScreen([coded('a', 'o1', 'BG-1'), placeholder('b', 'o1')], 'b');
    // Removal takes two presses of the same button: the first turns it into Confirm and leaves the
    // list alone, the second removes the basket.
    await act(() => fireEvent.press(screen.getByTestId('basket-remove')));
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByTestId('basket-edit')).toBeNull();
    expect(selectSessionPackages(store.getState())).toHaveLength(2);
    await act(() => fireEvent.press(screen.getByTestId('basket-remove')));
    expect(selectSessionPackages(store.getState()).map(pkg => pkg.packageId)).toEqual(['b']);
    // The removed basket was not the current one, so the focus stays where it was.
    expect(current(store)).toBe('b');
    expect(toastTexts()).toContain('message:Container successfully removed');
  });

  test('marking full asks to create and shows the full toast; marking not full shows nothing', async () => {
    const store = await renderScreen([coded('a', 'o1', 'BG-1'), coded('b', 'o2', 'BG-2')]);
    await act(() => fireEvent.press(screen.getAllByTestId('basket-full')[0]));
    expect(selectSessionPackages(store.getState())[0].isFull).toBe(true);
    // Only title and message are compared; later arguments of the alert, such as its buttons, are
    // cut off.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Full basket', 'Do you want to create a new basket?']);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'You have marked a container as full' }),
    );
    // Cleared midway so that the two checks for no calls see the second press alone.
    jest.clearAllMocks();
    await act(() => fireEvent.press(screen.getAllByTestId('basket-full')[0]));
    expect(selectSessionPackages(store.getState())[0].isFull).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
