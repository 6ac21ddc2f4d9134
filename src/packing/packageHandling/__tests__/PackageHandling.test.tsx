/*
 * Drives the package handling screen through a real store and real navigation, with the position
 * lookup, the package types and the pick request replaced by mocks. Each test loads a session with
 * renderScreen, feeds codes through laser or presses a button, then checks the store, the toasts,
 * the alerts and the requests. The first group covers creating and placing packages, the second
 * finishing the session. The mocks are shared by all tests and get their default answers back
 * before each one.
 */
import React from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { translatorReady } from '../../../app/translation';
import { appAnalytics, requestClient } from '../../../client';
import type { PackageType, PositionRecord } from '../../../masterdata';
import { pickingTimeTracker } from '../../../picking/sessions';
import { emitLaserRead } from '../../../platform/scanner';
import {
  actInitSession,
  sessionSlice,
  actPickerDataSuccess,
  actSettingsSuccess,
  actUpdateNetworkStatus,
  createRootReducer,
  selectSessionPackages,
  selectHasUnsentWork,
  type SessionPackage,
} from '../../../store';
import { PackageHandling } from '../..';

/**
 * A code that begins with BXS- belongs to this type, so BXS-0001 becomes a Small box, while BG-1
 * in the tests below matches no type.
 */
const mockTypes: PackageType[] = [
  {
    id: 'pt-box-s',
    name: 'Small box',
    icon: 'box',
    identifierType: 'startsWith',
    identifier: 'BXS-',
    requirePosition: true,
  },
];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name begins with mock, so the prefix must stay.
 */
const mockLookup = jest.fn<Promise<PositionRecord | null>, [object, string]>();
const mockPick = jest.fn<Promise<unknown>, [Record<string, unknown>]>();

jest.mock('../../../masterdata', () => ({
  ...jest.requireActual('../../../masterdata'),
  getPackageTypes: () => Promise.resolve(mockTypes),
  getItem: () => Promise.resolve(undefined),
  // The mock is read when the hook is called, not when the factory runs; at that earlier moment
  // the constant has no value yet.
  usePositions: () => ({ getPositionExactMatch: mockLookup }),
}));
// The engine's index and the container model both reach the pick request through its module.
jest.mock('../../../sync/pickSession', () => ({
  ...jest.requireActual('../../../sync/pickSession'),
  // The wrapping arrow delays reading mockPick until a request is made. Passing mockPick directly
  // would read it while the imports load, before it is initialised.
  pickSession: (params: Record<string, unknown>) => mockPick(params),
}));

const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));

const Root = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();
const Finished = () => <Text>finished screen</Text>;
const Home = () => <Text>home screen</Text>;
/**
 * The finished screen sits inside the stack nested in TabStack, so reaching it from
 * package_handling means going back down to the tabs and then into this stack.
 */
const HomeStack = () => (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="home" component={Home} />
    <Root.Screen name="finished_session" component={Finished} />
  </Root.Navigator>
);
const TabStack = () => (
  <Root.Navigator screenOptions={{ headerShown: false }}>
    <Root.Screen name="HomeStack" component={HomeStack} />
  </Root.Navigator>
);

interface Fixture {
  orderIds?: string[];
  packages?: SessionPackage[];
  settings?: Record<string, unknown>;
  online?: boolean;
}

// As in the app: the screen is opened from the tab stack, which stays beneath it.
const openedOverTabs = { index: 1, routes: [{ name: 'TabStack' }, { name: 'package_handling' }] };

/**
 * One unit is already picked. The retry test raises eanCount from 1 to 2 to create work that has
 * not been sent.
 */
const picked = [
  { id: 'i1', orderId: 'o1', status: 'picked', pickingResult: [{ id: 'i1-01', ean: '779', eanCount: 1 }] },
];

/**
 * Without arguments this gives one order, o1, with no package, no settings and a connection. The
 * store is filled before rendering, so the first render already sees the whole session. It returns
 * the store for checks on the state.
 */
async function renderScreen({
  orderIds = ['o1'],
  packages = [],
  settings = {},
  online = true,
}: Fixture = {}) {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({
      token: 'tk-1',
      data: { id: 's-1', orderIds, orders: orderIds.map(id => ({ id, commerceId: `C-${id}` })) },
      items: picked as never,
      packages,
    }),
  );
  store.dispatch(actSettingsSuccess({ data: settings, lastUpdate: Date.now() } as never));
  // The active picking point becomes the warehouse of a newly created package: the first test
  // expects warehouseId pp-1 although its scanned code names no warehouse.
  store.dispatch(
    actPickerDataSuccess({ data: { activePickingPointId: 'pp-1' }, lastUpdate: Date.now() } as never),
  );
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: online } as never));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={openedOverTabs}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="package_handling" component={PackageHandling} />
          <Root.Screen name="TabStack" component={TabStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the mocked promises, such as the package types, resolve before a test scans anything.
  await settle();
  return store;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Without it the checks could run before the screen has reacted.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * The second wait is needed because handling a code goes on asynchronously, for instance through
 * the position lookup, after the read itself was emitted.
 */
const laser = async (code: string) => {
  await act(async () => emitLaserRead(code));
  await settle();
};
/**
 * Joins type and title, as in "warning:Position not found", so one comparison checks both the
 * severity and the text.
 */
const toastTexts = () => toast.mock.calls.map(([config]) => `${config.type}:${config.text1}`);
/**
 * A function rather than a ready promise: each lookup gets its own rejection, and none exists
 * before someone is there to handle it.
 */
const notFound = () => Promise.reject(new Error('position not found'));

// Jest waits for the returned promise; the tests compare translated texts, so the translations
// must be loaded first.
beforeAll(() => translatorReady);
beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations, so the default answers of both
  // mocks are set again below. Otherwise a position found in one test would also be found in the
  // next.
  jest.clearAllMocks();
  mockLookup.mockImplementation(notFound);
  mockPick.mockResolvedValue({});
  // The tests share the session id s-1. Time events left by an earlier one could spoil the count
  // of finish events.
  await pickingTimeTracker.deleteEventsById('s-1');
});

describe('package handling', () => {
  test('a typed code creates a typed package; a position and then its code place it with one PATCH', async () => {
    const store = await renderScreen();
    expect(screen.getByTestId('step-message-scanPackage')).toBeTruthy();
    await laser('BXS-0001');
    // The matching prefix gives the package its name and nameId; it has a warehouse but no
    // position key yet.
    expect(selectSessionPackages(store.getState())).toMatchObject([
      { orderId: 'o1', ean: 'BXS-0001', name: 'Small box', nameId: '1', location: { warehouseId: 'pp-1' } },
    ]);
    // Creating a package stays local; the request comes only once it is placed.
    expect(mockPick).not.toHaveBeenCalled();

    // The scanned code is a-12 and the record says A-12. The location below must carry the key of
    // the record, not the text that was scanned.
    mockLookup.mockResolvedValue({ _id: 'p-a12', positionKey: 'A-12', schemaType: 'consolidation' });
    await laser('a-12');
    expect(mockLookup).toHaveBeenLastCalledWith({ positionKey: 'a-12' }, 'consolidation');
    // The same code that created the package now selects it, because a position has been read in
    // between. No second package may appear.
    await laser('BXS-0001');
    // An exact comparison: the warehouse set at creation survives, and only the position key is
    // added.
    expect(selectSessionPackages(store.getState())[0].location).toEqual({
      warehouseId: 'pp-1',
      positionKey: 'A-12',
    });
    expect(toastTexts()).toContain('success:Package successfully positioned');
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(mockPick.mock.calls[0][0]).toMatchObject({
      sessionId: 's-1',
      sessionToken: 'tk-1',
      method: 'PATCH',
    });
  });

  // The service may hand back the container of an order that has left the session.
  test.each([
    { name: "another order's code is refused, naming that order", holder: 'o9', codes: ['BG-1'] },
    { name: 'the same order takes its code again', holder: 'o1', codes: ['BG-1', 'BG-1'] },
  ])('one code per order: $name', async ({ holder, codes }) => {
    const store = await renderScreen({ packages: [{ packageId: 'k1', orderId: holder, ean: 'BG-1' }] });
    await laser('BG-1');
    expect(selectSessionPackages(store.getState()).map(pkg => pkg.ean)).toEqual(codes);
    // One check serves both rows: the error toast must be there for o9 and must be absent for o1.
    expect(toastTexts().includes('error:This code already belongs to order o9')).toBe(holder === 'o9');
  });

  test('an unreadable positions database creates nothing and says so', async () => {
    const store = await renderScreen();
    // This text equals POSITIONS_DATABASE_FAILURE, which tells a failed database from a code that
    // is no position. After a plain "position not found" an unknown code may become a package;
    // here nothing is known about the code, so nothing is created.
    mockLookup.mockRejectedValue(new Error('Error: error on searchPositions'));
    await laser('A-12');
    expect(selectSessionPackages(store.getState())).toEqual([]);
    expect(toastTexts()).toEqual(['warning:Error: error on searchPositions']);
  });

  test('a label enters the positioning step without a lookup; an unknown code then does not exist', async () => {
    await renderScreen();
    // Both the warehouse and the key are filled, so readPosition returns the label as it stands
    // and never calls the lookup.
    await laser('{"warehouseId":"pp-1","positionKey":"A-12"}');
    expect(mockLookup).not.toHaveBeenCalled();
    // BXS- is a known prefix, yet with a position waiting the code is sought among the existing
    // packages. There are none, hence the warning.
    await laser('BXS-0009');
    expect(toastTexts()).toEqual(['warning:The package does not exist']);
  });

  test('a chosen package takes every code as its position; a lookup without a record keeps it chosen', async () => {
    const store = await renderScreen({ packages: [{ packageId: 'k1', orderId: 'o1', ean: 'BXS-0001' }] });
    // Choosing the package first reverses the usual order: the next code is read as its position.
    await fireEvent.press(screen.getByTestId('package-position'));
    mockLookup.mockResolvedValueOnce(null);
    // Valid JSON, but without a warehouseId it is no label, so it goes to the lookup, which
    // answers null here. A null answer and a rejection are separate paths, each with its own
    // warning text.
    await laser('{"positionKey":"A-12","level":"2"}');
    expect(toastTexts()).toEqual(['warning:Position not found']);
    mockLookup.mockRejectedValueOnce(new Error('position not found'));
    await laser('Z-99');
    expect(toastTexts()).toContain('warning:position not found');
    mockLookup.mockResolvedValueOnce({ _id: 'p-b1', positionKey: 'B-1', schemaType: 'consolidation' });
    // Works without pressing the package again, which shows that the two failed reads left it
    // chosen.
    await laser('b-1');
    // This package started without a location, so no warehouse appears beside the key.
    expect(selectSessionPackages(store.getState())[0].location).toEqual({ positionKey: 'B-1' });
  });

  test('several orders: an unknown code is refused; placeholders count as packages at Finish', async () => {
    const store = await renderScreen({
      orderIds: ['o1', 'o2'],
      settings: { mustAddPackage: true },
      packages: [
        { packageId: 'd1', orderId: 'o1' },
        { packageId: 'd2', orderId: 'o2' },
      ],
    });
    // With two orders a new package could not be given to one of them by itself, so the button is
    // absent and the scan below is refused too.
    expect(screen.queryByTestId('new-container-button')).toBeNull();
    await laser('BXS-0001');
    expect(toastTexts()).toEqual(['warning:Creating packages is not allowed here']);
    expect(selectSessionPackages(store.getState())).toHaveLength(2);

    // The two placeholders are packages for the rule, so pressing Finish posts.
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    expect(mockPick).toHaveBeenCalledTimes(1);
  });

  test('several orders without any package: Finish explains that one is needed', async () => {
    await renderScreen({ orderIds: ['o1', 'o2'], settings: { mustAddPackage: true } });
    // A session of several orders always has placeholders once started; this one was stored without.
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    // The undefined argument is the button list of Alert.alert, which leaves the platform's
    // default button.
    expect(alert).toHaveBeenCalledWith(
      "The session can't be finished",
      'You must create at least one package',
      undefined,
      expect.anything(),
    );
    expect(mockPick).not.toHaveBeenCalled();
  });
});

describe('finishing', () => {
  // Despite its name it has no location. Tests that need a placed package spread one in; the first
  // test places it by scanning.
  const placedBox = {
    packageId: 'k1',
    orderId: 'o1',
    ean: 'BXS-0001',
    packageTypeId: 'pt-box-s',
    name: 'Small box',
    nameId: '1',
  };

  test('one package needs a position first; then one POST with one finish event, and the finished screen', async () => {
    const store = await renderScreen({ packages: [placedBox], settings: { mustAddPackage: true } });
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    // The alert lists the code of the package that still lacks a position, so the picker knows
    // which one to place.
    expect(alert).toHaveBeenCalledWith(
      'These packages require a position',
      'BXS-0001',
      undefined,
      expect.anything(),
    );

    mockLookup.mockResolvedValue({ _id: 'p-a12', positionKey: 'A-12', schemaType: 'consolidation' });
    await laser('A-12');
    await laser('BXS-0001');
    expect(selectSessionPackages(store.getState())[0]).toMatchObject({ location: { positionKey: 'A-12' } });
    // Placing the package has already sent a PATCH. Clearing it here makes the count of one below
    // stand for the POST alone.
    mockPick.mockClear();

    // A double press sends once: the second press comes while the first one's send runs.
    const finish = screen.getByTestId('finish-button');
    // Both handlers run inside one act, before React can render the button as disabled, so the
    // screen itself must hold back the second call.
    await act(async () => {
      finish.props.onClick();
      finish.props.onClick();
    });
    await settle();
    expect(mockPick).toHaveBeenCalledTimes(1);
    const sent = mockPick.mock.calls[0][0];
    expect(sent.method).toBe('POST');
    expect((sent.timeTracking as { type: string }[]).filter(event => event.type === 'finish')).toHaveLength(
      1,
    );
    expect(toastTexts()).toContain('success:Congratulations!');
    expect(screen.getByText('finished screen')).toBeTruthy();
    // The tab stack beneath is returned to: no second one on top, nothing of the session left behind.
    expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['TabStack']);
    expect(appAnalytics.sendAction).toHaveBeenCalledWith('finish_session', 'package_handling');
  });

  // The session as the service reads it back after a failed finish.
  const readBack = (status: string) =>
    jest
      .spyOn(requestClient, 'get')
      .mockResolvedValue({ result: { id: 's-1', status }, headers: {}, statusCode: 200, isLastPage: true });

  test('a failed POST whose session the service holds as finished goes on as if it had been answered', async () => {
    const read = readBack('finished');
    await renderScreen({ packages: [{ ...placedBox, location: { positionKey: 'A-12' } }] });
    // The request rejects with a plain string, not an Error. The text does not decide the outcome:
    // the status read back does, as the retry test shows with a similar text and the status
    // picking.
    mockPick.mockRejectedValueOnce('Session s-1 is already finished');
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    expect(read).toHaveBeenCalledWith({ service: 'picking', namespace: 'session', id: 's-1' });
    expect(alert).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('success:Congratulations!');
    expect(screen.getByText('finished screen')).toBeTruthy();
    expect(appAnalytics.sendAction).toHaveBeenCalledWith('finish_session', 'package_handling');
    read.mockRestore();
  });

  // The table holds functions, so each spy is installed inside its own test and not while the
  // table is built.
  test.each([
    ['still being picked', () => readBack('picking')],
    [
      'that cannot be read',
      () => jest.spyOn(requestClient, 'get').mockRejectedValue({ result: { message: 'offline' } }),
    ],
  ])('a failed POST of a session %s alerts with the failure', async (_name, arrange) => {
    const read = arrange();
    await renderScreen({ packages: [{ ...placedBox, location: { positionKey: 'A-12' } }] });
    mockPick.mockRejectedValueOnce('no answer within 60 s');
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    // The alert shows the reason of the failed POST in both rows, never the "offline" of the
    // failed read.
    expect(alert).toHaveBeenCalledWith(
      "The session can't be finished",
      'no answer within 60 s',
      undefined,
      expect.anything(),
    );
    expect(screen.getByTestId('package-handling-screen')).toBeTruthy();
    read.mockRestore();
  });

  test('a failed POST alerts and stays; the retry sends again with a single finish event', async () => {
    // The service still reports the session as picking, so the rejected POST counts as a real
    // failure and the retry is allowed.
    const read = readBack('picking');
    const store = await renderScreen({ packages: [{ ...placedBox, location: { positionKey: 'A-12' } }] });
    // A pick whose send failed: only the finish that the platform takes makes it received.
    const repicked = { ...picked[0], pickingResult: [{ id: 'i1-01', ean: '779', eanCount: 2 }] };
    await act(async () => {
      store.dispatch(sessionSlice.actUpdateItems([repicked] as never));
    });
    // Rejects once only; the next call falls back to the default success, which is what the retry
    // receives.
    mockPick.mockRejectedValueOnce('Session already finished');
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      "The session can't be finished",
      'Session already finished',
      undefined,
      expect.anything(),
    );
    expect(screen.getByTestId('package-handling-screen')).toBeTruthy();
    // The failed attempt must not mark the second picked unit as received, or it would be lost
    // from view before the platform has it.
    expect(selectHasUnsentWork(store.getState())).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    expect(mockPick).toHaveBeenCalledTimes(2);
    expect(selectHasUnsentWork(store.getState())).toBe(false);
    // Index 1 is the retry. A finish event kept from the failed attempt would make two here.
    const finishes = (mockPick.mock.calls[1][0].timeTracking as { type: string }[]).filter(
      event => event.type === 'finish',
    );
    expect(finishes).toHaveLength(1);
    read.mockRestore();
  });

  test('offline: the toast and no request', async () => {
    await renderScreen({ packages: [{ ...placedBox, location: { positionKey: 'A-12' } }], online: false });
    await act(async () => fireEvent.press(screen.getByTestId('finish-button')));
    await settle();
    // An exact list: the connection is checked before anything else is reported, and no other
    // toast follows.
    expect(toastTexts()).toEqual(['error:No internet access']);
    expect(mockPick).not.toHaveBeenCalled();
  });

  test('one order, no package and mustAddPackage: Finish is disabled', async () => {
    await renderScreen({ settings: { mustAddPackage: true } });
    // The disabled state may be exposed under either property; the second is read only when the
    // first is null or undefined. Unlike a session of several orders, which explains itself in an
    // alert, a single order without a package blocks the button.
    expect(
      screen.getByTestId('finish-button').props.accessibilityState?.disabled ??
        screen.getByTestId('finish-button').props['aria-disabled'],
    ).toBe(true);
  });
});
