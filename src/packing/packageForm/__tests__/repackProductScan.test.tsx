/*
 * Follows one product scan through the repack form, from the typed container code to the saved
 * package and the screen that opens on it. Each case builds its own store and a real navigator in
 * which the order screen opens the form over itself. The master data is replaced by fixed types,
 * and the read enters through the scanner module as a laser read would. The outcome is checked in
 * two places: the packages in the store and the parameters of the details screen.
 */
import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../../app/translation';
import type { PackageType } from '../../../masterdata';
import { emitLaserRead } from '../../../platform/scanner';
import {
  actInitRepack,
  actSetIsTranslationsKeyVisible,
  actUpdateNetworkStatus,
  createRootReducer,
  store as appStore,
  selectRepackPackages,
} from '../../../store';
import { PackageForm } from '../PackageForm';

/**
 * Jest lifts the mock factory above this constant and lets it refer to outside names only if they
 * begin with 'mock'. The list is read when getPackageTypes is called, by which time it has been
 * set.
 */
const mockTypes: PackageType[] = [
  { id: 'pt-box', name: 'Box', identifierType: 'startsWith', identifier: 'BX-' },
  { id: 'pt-cooler', name: 'Cooler', returnable: true, identifierType: 'startsWith', identifier: 'CL-' },
];
// Everything else in the module stays real. The position lookup finds nothing, so no read can
// match a position through it.
jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  getPackageTypes: () => Promise.resolve(mockTypes),
  usePositions: () => ({ getPositionExactMatch: () => Promise.resolve(null) }),
}));
jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Its code 779 is the one scanned below, with three units left to pack.
 */
const items = [
  {
    id: 'i1',
    pickingResult: [{ id: 'e1', ean: '779', eanCount: 3, itemType: 'unitary', measurementUnit: 'un' }],
  },
];

const Root = createNativeStackNavigator();
// The order repack screen, which opens the form over itself.
function Repack() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // Only the name is passed, so the form gets its order id from the initialParams of its route.
  React.useEffect(() => navigation.navigate('package_form'), [navigation]);
  return <Text>order repack</Text>;
}
// Package details as reached: its parameters shown.
const Details = () => <Text>{`details ${JSON.stringify(useRoute().params)}`}</Text>;
/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

async function renderRepackForm() {
  // A new store for each case, started with no packages, means that any package found later was
  // saved by that case.
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(actInitRepack({ data: { id: 'o1' }, items: items as never, packages: [] }));
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true } as never));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Root.Navigator initialRouteName="order_repack">
          <Root.Screen name="order_repack" component={Repack} />
          <Root.Screen name="package_form" component={PackageForm} initialParams={{ repackOrderID: 'o1' }} />
          <Root.Screen name="package_details" component={Details} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeAll(async () => {
  // The translator must be ready before any text is rendered. The flag goes to the app's own
  // store, not to the one built for each case.
  await translatorReady;
  appStore.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => appStore.dispatch(actSetIsTranslationsKeyVisible(false)));

describe('the repack form scanning a product', () => {
  // The columns are the typed code, the read, the expected title and the expected message. A null
  // title means that nothing may be saved and no details may open.
  it.each([
    ['a code: the container is saved and its details open on the read', 'BX-7', '779', 'BX-7', ''],
    ['a returnable type without its code: the code is asked for', 'CL-', '779', null, 'thisFieldIsRequired'],
    ['a position label: no container is saved', 'BX-7', '{"positionKey":"A-1"}', null, ''],
  ])('%s', async (_name, code, read, title, message) => {
    const store = await renderRepackForm();
    await screen.findByTestId('form-code');
    await settle();
    await fireEvent.changeText(screen.getByTestId('form-code'), code);
    // The prefix 'CL-' first selects the returnable type; clearing the field then leaves that type
    // without a code.
    if (code === 'CL-') await fireEvent.changeText(screen.getByTestId('form-code'), '');
    await settle();
    await fireEvent.press(screen.getByTestId('form-add-products'));
    await settle();
    await act(async () => emitLaserRead(read));
    await settle();
    const saved = selectRepackPackages(store.getState());
    if (title === null) {
      expect(saved).toEqual([]);
      expect(screen.queryByText(/^details /)).toBeNull();
    } else {
      expect(saved).toHaveLength(1);
      // The details screen prints its parameters as JSON after a fixed prefix, which is cut off
      // before parsing. The read is passed on as prevScannedBarcode, so the next screen can still
      // act on the product.
      expect(JSON.parse(screen.getByText(/^details /).props.children.slice('details '.length))).toEqual({
        packageId: saved[0].packageId,
        title,
        prevScannedBarcode: read,
      });
    }
    if (message !== '') expect(screen.getByText(`appPicking.message.${message}`)).toBeTruthy();
  });
});
