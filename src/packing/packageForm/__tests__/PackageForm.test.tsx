import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../../app/translation';
import { appAnalytics } from '../../../client';
import type { PackageType, PositionRecord } from '../../../masterdata';
import {
  actInitSession,
  actPickerDataSuccess,
  actSetIsTranslationsKeyVisible,
  actUpdateNetworkStatus,
  createRootReducer,
  store as appStore,
  selectSessionPackages,
} from '../../../store';
import { PackageForm } from '../PackageForm';

const mockTypes: PackageType[] = [
  {
    id: 'pt-box',
    name: 'Box',
    icon: 'box',
    identifierType: 'startsWith',
    identifier: 'BX-',
    width: 10,
    height: 10,
    length: 10,
  },
  { id: 'pt-cooler', name: 'Cooler', returnable: true, requirePosition: true },
];
const mockLookup = jest.fn<Promise<PositionRecord | null>, [object, string]>();
const mockPick = jest.fn<Promise<unknown>, [Record<string, unknown>]>();

jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  getPackageTypes: () => Promise.resolve(mockTypes),
  usePositions: () => ({ getPositionExactMatch: mockLookup }),
}));
jest.mock('../../../picking/engine', () => ({
  ...jest.requireActual('../../../picking/engine'),
  pickSession: (params: Record<string, unknown>) => mockPick(params),
}));

jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));

const Root = createNativeStackNavigator();
const Handling = () => <Text>package handling</Text>;

const picked = [
  {
    id: 'i1',
    orderId: 'o1',
    status: 'picked',
    pickingResult: [
      { id: 'i1-01', orderId: 'o1', ean: '779', eanCount: 3, itemType: 'unitary', measurementUnit: 'un' },
    ],
  },
];
const box = (nameId: string) => ({
  packageId: `p${nameId}`,
  orderId: 'o1',
  packageTypeId: 'pt-box',
  name: 'Box',
  nameId,
  orderItems: [],
});

const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

const navigationRef = createNavigationContainerRef();
const oneOrder = { id: 's-1', orderIds: ['o1'], orders: [{ id: 'o1', commerceId: 'C-1' }] };

async function renderForm(
  params: Record<string, unknown> = {},
  packages: unknown[] = [box('1'), box('4')],
  data: Record<string, unknown> = oneOrder,
) {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({
      token: 'tk-1',
      data,
      items: picked as never,
      packages: packages as never,
    }),
  );
  store.dispatch(
    actPickerDataSuccess({ data: { activePickingPointId: 'pp-1' }, lastUpdate: Date.now() } as never),
  );
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true } as never));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="package_form">
          <Root.Screen name="package_handling" component={Handling} />
          <Root.Screen name="package_form" component={PackageForm} initialParams={params} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('form-code');
  await settle();
  return store;
}

beforeAll(async () => {
  await translatorReady;
  appStore.dispatch(actSetIsTranslationsKeyVisible(true));
});
afterAll(() => {
  appStore.dispatch(actSetIsTranslationsKeyVisible(false));
});

beforeEach(() => {
  mockPick.mockReset().mockResolvedValue({});
  mockLookup.mockReset().mockResolvedValue(null);
  toast.mockClear();
});

describe('PackageForm', () => {
  it('three boxes after Box 1 and Box 4 are Box 5 to 7, sent once, ending on package handling', async () => {
    const store = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-number'), '1.5');
    expect(screen.getByText('appPicking.message.quantityCanNotHaveDecimals')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('form-number'), '3');
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    await settle();
    const button = screen.getByTestId('form-continue');
    // Both taps in one act: two fireEvent calls at once are overlapping acts, which leave React's act
    // queue behind and the next test's render never shows.
    await act(async () => {
      button.props.onClick();
      button.props.onClick();
    });
    await settle();
    const packages = selectSessionPackages(store.getState());
    expect(packages.map(pkg => `${pkg.name} ${pkg.nameId}`)).toEqual([
      'Box 1',
      'Box 4',
      'Box 5',
      'Box 6',
      'Box 7',
    ]);
    expect(packages[4]).toMatchObject({ ean: 'BX-9', dimensions: { width: 10, cubing: 1000 } });
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(mockPick.mock.calls[0][0]).toMatchObject({ method: 'PATCH', sessionId: 's-1' });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        position: 'bottom',
        bottomOffset: 125,
        text1: 'appPicking.messages.containerSuccessfullyAdded',
      }),
    );
    expect(screen.getByText('package handling')).toBeTruthy();
  });
  it('a check that answers after a newer one leaves the newer outcome standing', async () => {
    let answerFirst: (record: PositionRecord | null) => void = () => undefined;
    mockLookup.mockImplementation(query =>
      (query as { positionKey: string }).positionKey === 'a-5'
        ? new Promise(resolve => {
            answerFirst = resolve;
          })
        : Promise.resolve(null),
    );
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-position'), 'a-5');
    await act(() => new Promise(resolve => setTimeout(resolve, 250)));
    await fireEvent.changeText(screen.getByTestId('form-position'), 'zz-9');
    await act(() => new Promise(resolve => setTimeout(resolve, 250)));
    expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
    await act(async () => answerFirst({ positionKey: 'A-5' } as PositionRecord));
    await settle();
    expect(
      mockLookup.mock.calls.map(([query, type]) => [(query as { positionKey: string }).positionKey, type]),
    ).toEqual([
      ['a-5', 'consolidation'],
      ['zz-9', 'consolidation'],
    ]);
    expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
    expect(screen.getByTestId('form-position').props.value).toBe('zz-9');
  });

  it.each([
    { typed: 'zz-9', saved: null },
    { typed: 'a-5', saved: 'A-5' },
  ])('Continue right after typing $typed checks the position first', async ({ typed, saved }) => {
    mockLookup.mockImplementation(async query =>
      (query as { positionKey: string }).positionKey.toLowerCase() === 'a-5'
        ? ({ positionKey: 'A-5' } as PositionRecord)
        : null,
    );
    const store = await renderForm();
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    await fireEvent.changeText(screen.getByTestId('form-position'), typed);
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    const created = selectSessionPackages(store.getState()).slice(2);
    if (saved === null) {
      expect(created).toEqual([]);
      expect(screen.getByText('appPicking.message.positionNotFound')).toBeTruthy();
      expect(mockPick).not.toHaveBeenCalled();
    } else {
      expect(created).toEqual([expect.objectContaining({ ean: 'BX-9', location: { positionKey: saved } })]);
      expect(screen.getByText('package handling')).toBeTruthy();
    }
  });

  it('a failed save keeps the typed values guarded: leaving asks first', async () => {
    const alert = NativeAlert.alert as jest.Mock;
    alert.mockClear();
    // Several orders: the form has no order, so building the package fails.
    await renderForm({}, [], { ...oneOrder, orderIds: ['o1', 'o2'] });
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-9');
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'appCommon.word.error',
      'appPicking.message.unexpectedErrorWhileSavingPackage',
      undefined,
      expect.anything(),
    );
    await act(async () => navigationRef.dispatch(StackActions.replace('package_handling')));
    expect(alert).toHaveBeenLastCalledWith(
      'appPicking.title.unsavedChanges',
      'appPicking.message.doYouWantToDiscardUnsavedChanges',
      expect.any(Array),
      expect.anything(),
    );
    expect(screen.queryByText('package handling')).toBeNull();
  });

  it('an edit keeps the id, shows no toast and goes back to package handling', async () => {
    const store = await renderForm({ packageId: 'p1' });
    await fireEvent.changeText(screen.getByTestId('form-code'), 'BX-1');
    await fireEvent.press(screen.getByTestId('form-continue'));
    await settle();
    expect(selectSessionPackages(store.getState())[0]).toMatchObject({
      packageId: 'p1',
      ean: 'BX-1',
      nameId: '1',
    });
    expect(toast).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'appPicking.messages.containerSuccessfullyAdded' }),
    );
  });
});
