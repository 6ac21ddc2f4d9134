import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../../app/translation';
import { appAnalytics, requestClient } from '../../../client';
import {
  actInitRepack,
  actSetIsTranslationsKeyVisible,
  actUpdateNetworkStatus,
  createRootReducer,
  store as appStore,
  selectRepackData,
  selectRepackPackages,
} from '../../../store';
import { OrderRepack } from '../OrderRepack';

const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const analytics = jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));
const post = jest.spyOn(requestClient, 'post');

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
const repackContainers = [
  {
    packageId: 'P1',
    ean: 'C1',
    icon: 'box',
    location: { positionKey: 'A-1' },
    orderItems: [{ id: 'e1', quantity: 2 }],
  },
];

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const List = () => <Text>orders to repack</Text>;
const Other = () => <Text>other screen</Text>;
const NoTabStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="order_repack" component={OrderRepack} />
    <Stack.Screen name="package_form" component={Other} />
  </Stack.Navigator>
);
const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="list_orders" component={List} />
  </Stack.Navigator>
);
const TabStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="HomeStack" component={HomeStack} />
  </Stack.Navigator>
);

type TestNavigation = { navigate: (name: string, params?: object) => void; goBack: () => void };
let navigation: TestNavigation | undefined;
function App({ store }: { store: ReturnType<typeof legacy_createStore> }) {
  const ref = useNavigationContainerRef();
  navigation = ref as unknown as TestNavigation;
  return (
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName="TabStack">
          <Root.Screen name="TabStack" component={TabStack} />
          <Root.Screen name="NoTabStack" component={NoTabStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const wait = (ms = 0) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

async function renderRepack({ online = true, packages = repackContainers } = {}) {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitRepack({
      data: { id: 'o1', commerceId: 'C-1', packages: serviceContainers },
      items: items as never,
      packages,
    }),
  );
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: online } as never));
  await render(<App store={store} />);
  await act(async () => navigation!.navigate('NoTabStack', { screen: 'order_repack' }));
  await wait();
  return store;
}

beforeAll(async () => {
  await translatorReady;
  appStore.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => appStore.dispatch(actSetIsTranslationsKeyVisible(false)));
beforeEach(() => {
  alert.mockClear();
  toast.mockClear();
  analytics.mockClear();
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

  it('two presses of Finish send the sequence once', async () => {
    await renderRepack({ packages: [] });
    const finish = screen.getByTestId('repack-finish');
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
    expect(selectRepackPackages(store.getState())).toEqual([]);
  });

  it('leaving with unsaved changes asks; after a start it does not', async () => {
    await renderRepack();
    await act(async () => navigation!.goBack());
    expect(alert).not.toHaveBeenCalled();
    await act(async () => navigation!.navigate('NoTabStack', { screen: 'order_repack' }));
    await fireEvent.press(screen.getByTestId('repack-package-C1-remove'));
    await act(async () => navigation!.goBack());
    expect(alert).toHaveBeenCalledWith(
      'appPicking.title.unsavedChanges',
      'appPicking.message.doYouWantToDiscardUnsavedChanges',
      expect.any(Array),
      expect.anything(),
    );
  });

  it.each([
    ['Cancel keeps the screen and the repack in progress', 0, true, 'order-repack'],
    ['Accept leaves and ends the repack on the device', 1, false, 'orders to repack'],
  ])('the unsaved-changes alert: %s', async (_name, button, unsaved, shown) => {
    const store = await renderRepack();
    await fireEvent.press(screen.getByTestId('repack-package-C1-remove'));
    await act(async () => navigation!.goBack());
    const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
    await act(async () => buttons[button].onPress?.());
    expect(selectRepackData(store.getState()).hasUnsavedChanges).toBe(unsaved);
    expect(selectRepackPackages(store.getState())).toEqual([]);
    expect(shown === 'order-repack' ? screen.getByTestId(shown) : screen.getByText(shown)).toBeTruthy();
  });

  it('draws a stored container list that holds what is not a record, leaving that out', async () => {
    await renderRepack({ packages: [null, ...repackContainers, 'x', [1]] as never });
    expect(screen.getByText('appPicking.word.containers (1)')).toBeTruthy();
    expect(screen.getByTestId('repack-package-C1-card')).toBeTruthy();
    expect(screen.getByText('appPicking.word.items (2)')).toBeTruthy();
  });

  it('an order without containers says how to make one, with a break after each comma', async () => {
    appStore.dispatch(actSetIsTranslationsKeyVisible(false));
    try {
      await renderRepack({ packages: [] });
      expect(
        screen.getByText('If you wish to create new containers,\n you can do it with the button below'),
      ).toBeTruthy();
    } finally {
      appStore.dispatch(actSetIsTranslationsKeyVisible(true));
    }
  });
});
