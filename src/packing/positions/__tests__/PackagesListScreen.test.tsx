import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { translatorReady } from '../../../app/translation';
import { emitLaserRead } from '../../../platform/scanner';
import {
  actInitSession,
  actSetIsTranslationsKeyVisible,
  createRootReducer,
  store as appStore,
} from '../../../store';
import { PackagesList } from '../PackagesListScreen';

beforeAll(async () => {
  await translatorReady;
  appStore.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  appStore.dispatch(actSetIsTranslationsKeyVisible(false));
});

const Root = createNativeStackNavigator();
function Form() {
  const route = useRoute();
  return <Text>{`form ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function renderList(orderIds: string[], packages: unknown[]) {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({ token: 'tk', data: { id: 's-1', orderIds }, items: [], packages: packages as never }),
  );
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="packages_list" component={PackagesList} />
          <Root.Screen name="package_form" component={Form} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
}

describe('packages list screen', () => {
  it('with no containers shows the empty message; a scanned unknown code opens a new one with it', async () => {
    await renderList(['o1'], []);
    expect(
      screen.getByText('appPicking.message.IfYouWishToCreateNewContainersYouCanDoItWithThe'),
    ).toBeTruthy();
    await act(async () => emitLaserRead('BX-1'));
    expect(screen.getByText('form {"scannedCode":"BX-1"}')).toBeTruthy();
  });

  it('a scanned known code opens that container; multipicking shows only position and finish', async () => {
    await renderList(['o1', 'o2'], [{ packageId: 'p1', orderId: 'o1', ean: 'BX-1', orderItems: [] }]);
    expect(screen.queryByTestId('packages-new')).toBeNull();
    expect(screen.queryByTestId('packages-scan')).toBeNull();
    expect(screen.getByTestId('packages-finish')).toBeTruthy();
    await act(async () => emitLaserRead('BX-1'));
    expect(screen.getByText('form {"packageId":"p1"}')).toBeTruthy();
  });
});
