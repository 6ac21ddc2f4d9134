/*
 * Renders the repack screen of one order inside a stack navigator and checks what the user sees,
 * what is posted to the order service and what the store holds afterwards. Each test opens the
 * screen through renderRepack, which seeds the store with the order as the service has it and with
 * the containers as the device has them. A difference between these two lists is what a finish has
 * to send. Alerts, toasts, analytics and posts are spied on, so the tests read them from the
 * recorded calls.
 */
import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Toast from 'react-native-toast-message';
import { renderScreen, type ScreenView } from '../../../app/testing';
import { appAnalytics, requestClient } from '../../../client';
import {
  actInitRepack,
  actUpdateNetworkStatus,
  selectRepackData,
  selectRepackPackages,
} from '../../../store';
import { OrderRepack } from '../OrderRepack';

const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const analytics = jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));
const post = jest.spyOn(requestClient, 'post');

/**
 * Four units were picked: three of e1 and one of e2. With two of e1 in container C1, 1 + 1 = 2
 * stay loose.
 */
const items = [
  {
    id: 'i1',
    pickingResult: [
      { id: 'e1', ean: '111', eanCount: 3, itemType: 'unitary', name: 'Rice' },
      { id: 'e2', ean: '222', eanCount: 1, itemType: 'unitary', name: 'Salt' },
    ],
  },
];
const serviceContainers = [
  { packageId: 'P1', ean: 'C1', location: { position: 'A-1' }, orderItems: [{ id: 'e1', quantity: 2 }] },
];
/**
 * The same container in the shape the screen draws, with the position under positionKey rather
 * than position and an icon added.
 */
const repackContainers = [
  {
    packageId: 'P1',
    ean: 'C1',
    icon: 'box',
    location: { positionKey: 'A-1' },
    orderItems: [{ id: 'e1', quantity: 2 }],
  },
];

// The stack without tabs, opened over the tab stack (shown as its route).
const Stack = createNativeStackNavigator();
const Other = () => <Text>other screen</Text>;
const NoTabStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="order_repack" component={OrderRepack} />
    <Stack.Screen name="package_form" component={Other} />
  </Stack.Navigator>
);
// Back under the stack without tabs is the tab stack, whose home is the list of orders to repack.
const ordersToRepack = 'route:TabStack {}';
let navigation: ScreenView['navigation'];

/**
 * A zero timer inside act lets promises that are already settling run their callbacks and React
 * apply the updates before the test goes on.
 */
const wait = (ms = 0) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/**
 * Passing packages: [] gives a repack whose container was removed on the device, since the order
 * data still lists P1; the finish then has a deletion to send. With keys the texts show as
 * translation keys.
 */
async function renderRepack({ online = true, packages = repackContainers, keys = true } = {}) {
  const view = await renderScreen(NoTabStack, {
    route: 'NoTabStack',
    params: { screen: 'order_repack' },
    below: ['TabStack'],
    keys,
    actions: [
      actInitRepack({
        data: { id: 'o1', commerceId: 'C-1', packages: serviceContainers },
        items: items as never,
        packages,
      }),
      actUpdateNetworkStatus({ isInternetReachable: online } as never),
    ],
  });
  navigation = view.navigation;
  await wait();
  return view.store;
}

beforeEach(() => {
  alert.mockClear();
  toast.mockClear();
  analytics.mockClear();
  // mockReset also drops an implementation a test set, such as the refusal below, where mockClear
  // would drop the recorded calls alone; the default answer must therefore be set again.
  post.mockReset().mockResolvedValue({ result: {} } as never);
});

describe('OrderRepack', () => {
  it('counts the containers and the loose units; a removal shows its toast and raises the unsaved flag', async () => {
    const store = await renderRepack();
    expect(screen.getByText('appPicking.word.containers (1)')).toBeTruthy();
    expect(screen.getByText('appPicking.word.items (2)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('repack-package-C1-remove'));
    expect(selectRepackPackages(store.getState())).toEqual([]);
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBe(true);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'unpicked', text1: 'appPicking.message.containerSuccessfullyRemoved' }),
    );
    // The two units of C1 are loose again: 3 + 1 = 4.
    expect(screen.getByText('appPicking.word.items (4)')).toBeTruthy();
    // Without containers the position button is disabled.
    expect(screen.getByTestId('repack-position').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a finish with nothing changed sends nothing and still reports the finish', async () => {
    await renderRepack();
    await fireEvent.press(screen.getByTestId('repack-finish'));
    await wait();
    expect(post).not.toHaveBeenCalled();
    expect(analytics).toHaveBeenCalledWith('finish_repacking', 'order_repack');
  });

  it('a finish that saves the changes leaves nothing unsaved on the device', async () => {
    const store = await renderRepack();
    await fireEvent.press(screen.getByTestId('repack-package-C1-remove'));
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBe(true);
    await fireEvent.press(screen.getByTestId('repack-finish'));
    await wait();
    expect(alert).not.toHaveBeenCalled();
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBe(false);
  });

  it('two presses of Finish send the sequence once', async () => {
    await renderRepack({ packages: [] });
    const finish = screen.getByTestId('repack-finish');
    // Both calls come from the same rendered handler with no render between them, so a button
    // disabled by a later render could not stop the second one.
    await act(async () => {
      finish.props.onClick();
      finish.props.onClick();
    });
    await wait();
    expect(post.mock.calls.map(([options]) => (options?.body as { action: string }).action)).toEqual([
      'deletePackage',
      'finish',
    ]);
  });

  it('a finish offline shows the toast and sends nothing', async () => {
    await renderRepack({ online: false, packages: [] });
    await fireEvent.press(screen.getByTestId('repack-finish'));
    await wait();
    expect(post).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'missing' }));
  });

  it('a refused finish alerts with the rejection text and keeps the repack', async () => {
    // The rejection has the shape of a service answer, a message under result, and hits the
    // deletion, which goes out before the finish.
    post.mockImplementation(async options =>
      (options?.body as { action?: string }).action === 'deletePackage'
        ? Promise.reject({ result: { message: 'no container C1' } })
        : ({ result: {} } as never),
    );
    const store = await renderRepack({ packages: [] });
    await fireEvent.press(screen.getByTestId('repack-finish'));
    await wait();
    expect(alert).toHaveBeenCalledWith(
      'appCommon.word.error',
      'finishRepack: no container C1',
      undefined,
      expect.anything(),
    );
    // The device's list is still the repacker's own, empty one; the refusal did not bring C1 back.
    expect(selectRepackPackages(store.getState())).toEqual([]);
  });

  it('leaving with unsaved changes asks; after a start it does not', async () => {
    await renderRepack();
    await act(async () => navigation.goBack());
    expect(alert).not.toHaveBeenCalled();
    await act(async () => navigation.navigate('NoTabStack', { screen: 'order_repack' }));
    await fireEvent.press(screen.getByTestId('repack-package-C1-remove'));
    await act(async () => navigation.goBack());
    expect(alert).toHaveBeenCalledWith(
      'appPicking.title.unsavedChanges',
      'appPicking.message.doYouWantToDiscardUnsavedChanges',
      expect.any(Array),
      expect.anything(),
    );
  });

  it.each([
    ['Cancel keeps the screen and the repack in progress', 0, true, 'order-repack'],
    ['Accept leaves and ends the repack on the device', 1, false, ordersToRepack],
  ])('the unsaved-changes alert: %s', async (_name, button, unsaved, shown) => {
    const store = await renderRepack();
    await fireEvent.press(screen.getByTestId('repack-package-C1-remove'));
    await act(async () => navigation.goBack());
    // Buttons are taken by position: 0 is Cancel, 1 is Accept. The optional call covers a button
    // without a handler.
    const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
    await act(async () => buttons[button].onPress?.());
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBe(unsaved);
    // Empty in both cases, as the removal took out the one container, so the flag above is what
    // tells the two outcomes apart.
    expect(selectRepackPackages(store.getState())).toEqual([]);
    expect(shown === 'order-repack' ? screen.getByTestId(shown) : screen.getByText(shown)).toBeTruthy();
  });

  it('draws a stored container list that holds what is not a record, leaving that out', async () => {
    // Null, a text and a list are mixed in around the one true record, which leaves one container
    // and the same two loose units.
    await renderRepack({ packages: [null, ...repackContainers, 'x', [1]] as never });
    expect(screen.getByText('appPicking.word.containers (1)')).toBeTruthy();
    expect(screen.getByTestId('repack-package-C1-card')).toBeTruthy();
    expect(screen.getByText('appPicking.word.items (2)')).toBeTruthy();
  });

  it('an order without containers says how to make one, with a break after each comma', async () => {
    // Real texts are needed here, as the break is put into the translated sentence and a key has
    // no comma.
    await renderRepack({ packages: [], keys: false });
    expect(
      screen.getByText('If you wish to create new containers,\n you can do it with the button below'),
    ).toBeTruthy();
  });
});
