/*
 * Checks the basket screen with a real store and navigator, from a laser read to the changed items
 * and packages. The session has two pending items of two orders, and stub screens stand at the
 * places the screen may navigate to. One test scans a basket of the wrong order, the other a full
 * basket of the right one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../../app/translation';
import { emitLaserRead } from '../../../platform/scanner';
import {
  actInitSession,
  actUpdateNetworkStatus,
  createRootReducer,
  selectSessionItems,
  selectSessionPackages,
} from '../../../store';
import { PackageValidation } from '../PackageValidation';

jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The stubs only show a text, so finding that text proves which route was reached.
 */
const Stack = createNativeStackNavigator();
const SessionStub = () => <Text>session screen</Text>;
const HandlingStub = () => <Text>handling screen</Text>;

/**
 * Builds a pending item with one unit to pick, so a single accepted scan completes it.
 */
const item = (id: string, orderId: string, ean: string) => ({
  id,
  orderId,
  ean,
  eans: [ean],
  refId: `ref-${id}`,
  name: `Product ${id}`,
  status: 'pending',
  purchasedQuantity: 1,
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 1,
  pickingResult: null,
});

// Order o1's expected basket is BG-102, third in the whole list.
const packages = [
  { packageId: 'p-201', orderId: 'o2', ean: 'BG-201', packageTypeId: 't' },
  { packageId: 'p-101', orderId: 'o1', ean: 'BG-101', packageTypeId: 't', isFull: true },
  { packageId: 'p-102', orderId: 'o1', ean: 'BG-102', packageTypeId: 't' },
];

/**
 * Item i1 comes first and belongs to o1, which makes o1's baskets the valid ones. The route
 * parameters ask for a pick of one unit, not a confirmation.
 */
async function renderScreen() {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({
      token: 'tk',
      data: { id: 's-1', orderIds: ['o1', 'o2'], orders: [{ id: 'o1' }, { id: 'o2' }] },
      items: [item('i1', 'o1', '779'), item('i2', 'o2', '780')],
      packages,
    } as never),
  );
  // The session is offline and no request is mocked, so the pick must show in the store without an
  // answer from the service.
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: false } as never));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="package_validation" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="session" component={SessionStub} />
          <Stack.Screen
            name="package_validation"
            component={PackageValidation}
            initialParams={{ pickedQuantity: 1, isConfirm: false }}
          />
          <Stack.Screen name="package_handling" component={HandlingStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  return store;
}

/**
 * Waits once more after the read, so that the pick and the navigation it causes are finished
 * before the checks.
 */
const laser = async (code: string) => {
  await act(async () => emitLaserRead(code));
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
};

beforeAll(() => translatorReady);

test("another order's basket opens the attention dialog with the expected basket; nothing is picked", async () => {
  const store = await renderScreen();
  expect(screen.getByTestId('validation-expected')).toHaveTextContent(/BG-102$/);
  await laser('BG-201');
  // BG-102 is the second basket of o1 but the third in the session; the dialog must show its place
  // in the whole list, counted from 1.
  expect(screen.getByTestId('attention-text')).toHaveTextContent(/BG-102 Position 3\.$/);
  expect(selectSessionItems(store.getState())[0].status).toBe('pending');
});

// Fullness only affects which basket is suggested, not which codes are accepted.
test("the order's full basket is accepted: the unit goes into it and the session screen shows", async () => {
  const store = await renderScreen();
  await laser('BG-101');
  expect(selectSessionItems(store.getState())[0].status).toBe('picked');
  const list = selectSessionPackages(store.getState());
  // The scanned BG-101 receives the unit, under the id of the picking result and not of the item.
  expect(list[1].orderItems).toEqual([{ id: 'i1-01', quantity: 1 }]);
  // The suggested BG-102 stays empty: the pick follows the scan, not the suggestion.
  expect(list[2].orderItems ?? []).toEqual([]);
  // Item i2 is still pending, so the picker returns to the session and not to package handling.
  expect(screen.getByText('session screen')).toBeTruthy();
});
