/*
 * Draws Home inside real navigators and the real store and checks what it starts, shows and
 * reports. The operations Home triggers are replaced by recorders that write their names into one
 * shared list, so a test can compare both the choice and the order of the steps. Which steps are
 * due is set through mutable flags, and the rest is driven by dispatching actions and moving
 * between screens. The store and the recorders are shared by all tests, so the setup before each
 * test puts them back to a known state.
 */
import React, { Profiler } from 'react';
import { Alert as NativeAlert, Platform, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { appAnalytics, OauthContext, type OauthData, type UserInfo } from '../../../client';
import {
  actClearAccount,
  actClearSettings,
  actPickerDataError,
  actPickerDataSuccess,
  actSetErrorsCatalog,
  actSetErrorsPrices,
  actSetIsPicker,
  actSetIsTranslationsKeyVisible,
  actSetLoadingCatalog,
  actSetLoadingPositions,
  actSetLoadingPrices,
  actSetPickerDataLoaded,
  actSetSettingsLoaded,
  actSettingsSuccess,
  actUpdateCurrentIndex,
  actUpdateNetworkStatus,
  store,
} from '../../../store';
import { CustomTabBar } from '../../tabbar';
import { translatorReady } from '../../translation';
import { Home } from '../Home';

// What Home starts is recorded in order; each operation is its own module's, tested there.
const mockCalls: string[] = [];
/**
 * The flags are read again at every drawing of Home, so a test can also turn a step due after the
 * first one.
 */
const mockDue = { settings: false, pickerData: false, catalog: false, prices: false, positions: false };
/**
 * Gives back a function that notes its name when called, not when Home merely receives it, and
 * resolves at once with true.
 */
const mockRecord = (name: string) => () => {
  mockCalls.push(name);
  return Promise.resolve(true);
};

// Jest moves this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". Everything not replaced below stays the real module.
jest.mock('../../../masterdata', () => {
  const actual = jest.requireActual('../../../masterdata');
  return {
    ...actual,
    useGetSettings: () => ({
      getAndSaveSettings: mockRecord('settings'),
      isSettingsExpired: mockDue.settings,
    }),
    useGetPickerData: () => ({
      getAndSavePickerData: mockRecord('pickerData'),
      isPickerDataExpired: mockDue.pickerData,
    }),
    useGetProductGroups: () => ({ getAndSaveProductGroups: mockRecord('productGroups') }),
    useCatalog: () => ({ saveCatalog: mockRecord('catalog') }),
    usePrices: () => ({ savePrices: mockRecord('prices') }),
    usePositions: () => ({ savePositions: mockRecord('positions') }),
    // The real selector still supplies the loading and error data, which other tests set through
    // the store; only the due flag is overridden. The prices and positions below work the same
    // way.
    selectCatalogData: (state: unknown) => ({
      ...actual.selectCatalogData(state),
      hasToDownloadCatalog: mockDue.catalog,
    }),
    selectPricesData: (state: unknown) => ({
      ...actual.selectPricesData(state),
      hasToDownloadPrices: mockDue.prices,
    }),
    selectPositionsData: (state: unknown) => ({
      ...actual.selectPositionsData(state),
      hasToDownloadPositions: mockDue.positions,
    }),
  };
});

/**
 * The answer of the next update check and the arguments the checks received. An Error as the
 * answer makes the check reject instead of resolve.
 */
const mockUpdates = {
  answer: { shouldUpdateFromKavri: false, newVersionNumber: '' } as unknown,
  reachable: [] as unknown[],
};
jest.mock('../../../usermenu', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../usermenu'),
    askForUpdates: (reachable: unknown) => {
      mockCalls.push('updates');
      mockUpdates.reachable.push(reachable);
      return mockUpdates.answer instanceof Error
        ? Promise.reject(mockUpdates.answer)
        : Promise.resolve(mockUpdates.answer);
    },
    askForNotificationPermission: () => {
      mockCalls.push('permission');
      return Promise.resolve(null);
    },
    // The dialog is reduced to one line of text that is present only while it is visible, so a
    // test can look for "update to 1.84.0" and also for its absence.
    AskForUpdatesModal: ({
      isVisible,
      newVersionNumber,
    }: {
      isVisible: boolean;
      newVersionNumber: string;
    }) => (isVisible ? <NativeText>{`update to ${newVersionNumber}`}</NativeText> : null),
  };
});

/**
 * Replaces the languages request: it resolves with the answer, or rejects with a nested message
 * when fails is set.
 */
const mockLanguages = { answer: [] as unknown, fails: false };
jest.mock('../../../usermenu/languages', () => ({
  ...jest.requireActual('../../../usermenu/languages'),
  getLanguages: () => {
    mockCalls.push('languages');
    return mockLanguages.fails
      ? Promise.reject({ result: { message: 'down' } })
      : Promise.resolve(mockLanguages.answer);
  },
}));

/**
 * The images claim is what lets Home draw its header and tiles; tname gives the avatar its
 * initials, "DM" for "Demo Market".
 */
const claims: UserInfo = {
  given_name: 'Lucía',
  tname: 'Demo Market',
  timage: 'http://static.qa.localhost/images/client.svg',
  images: { big: 'http://static.qa.localhost/images/me.svg' },
};
const oauth = (userData: UserInfo): OauthData => ({
  isLogged: true,
  loading: false,
  oauthTokens: null,
  userData,
  error: false,
  handleAuthorize: async () => undefined,
  handleLogout: async () => undefined,
});

/**
 * Fills the routes other than Home, with a text that shows which screen is on top.
 */
function Elsewhere() {
  return (
    <View>
      <Text>elsewhere</Text>
    </View>
  );
}

/**
 * The names must match the targets of the tiles, since a press navigates by navigator name and
 * route. NoTabStack lies beside HomeStack in the outer stack, so opening it takes the focus from
 * Home without unmounting it.
 */
const Root = createNativeStackNavigator();
const HomeStack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="home" component={Home} />
      <HomeStack.Screen name="list_sessions" component={Elsewhere} />
      <HomeStack.Screen name="list_controls" component={Elsewhere} />
      <HomeStack.Screen name="list_orders" component={Elsewhere} />
    </HomeStack.Navigator>
  );
}

function Tree({ userData = claims }: { userData?: UserInfo }) {
  return (
    <Provider store={store}>
      <OauthContext.Provider value={oauth(userData)}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="HomeStack" component={HomeStackScreen} />
            <Root.Screen name="NoTabStack" component={Elsewhere} />
          </Root.Navigator>
        </NavigationContainer>
      </OauthContext.Provider>
    </Provider>
  );
}

/**
 * Waits for one timer turn inside act, so that promises already resolved run their handlers and
 * the state they set is drawn before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const renderHome = async (userData?: UserInfo) => {
  const view = await render(<Tree userData={userData} />);
  await settle();
  return view;
};
/**
 * Each move is settled by itself, so the blur has been handled before the focus returns.
 */
const leaveAndComeBack = async () => {
  await act(async () => navigationRef.navigate('NoTabStack'));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
};
/**
 * The due flags lie outside the store, so Home does not notice when one changes; a change in the
 * network status makes it draw again and read them.
 */
const redraw = () => act(async () => store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true })));

// The store of a picker in a warehouse, with everything loaded.
function pickerInWarehouse() {
  // Picker data and settings both have content and are marked as loaded, and the active warehouse
  // is the one picking point in the list. The tests below expect enabled tiles only from this
  // combination.
  store.dispatch(actSettingsSuccess({ data: { canSkipItem: true }, lastUpdate: Date.now() }));
  store.dispatch(actSetSettingsLoaded(true));
  store.dispatch(
    actPickerDataSuccess({
      data: {
        activePickingPointId: 'pp1',
        activeWarehouseId: 'pp1',
        pickingPoints: [{ id: 'pp1', name: 'Central' }],
      },
      lastUpdate: Date.now(),
    }),
  );
  store.dispatch(actSetPickerDataLoaded(true));
  store.dispatch(actSetIsPicker(true));
}

let toasts: jest.SpyInstance;
let alerts: jest.SpyInstance;
let actions: jest.SpyInstance;

// Returning the promise makes Jest wait for the translations; the tests look up translated texts,
// and a tile without a title draws nothing.
beforeAll(() => translatorReady);
beforeEach(() => {
  // The array is emptied in place because the recorders hold this very array.
  mockCalls.length = 0;
  Object.assign(mockDue, {
    settings: false,
    pickerData: false,
    catalog: false,
    prices: false,
    positions: false,
  });
  mockUpdates.answer = { shouldUpdateFromKavri: false, newVersionNumber: '' };
  mockUpdates.reachable = [];
  mockLanguages.answer = [];
  mockLanguages.fails = false;
  // The store outlives a single test, so the slices that the tests fill are put back one by one.
  // The network status starts as not reachable, which lets a later change to reachable count as a
  // change.
  for (const action of [
    actClearSettings(),
    actClearAccount(),
    actSetErrorsCatalog(null),
    actSetErrorsPrices(null),
    actSetLoadingCatalog(false),
    actSetLoadingPrices(false),
    actSetLoadingPositions(false),
    actUpdateNetworkStatus({ isInternetReachable: false }),
  ]) {
    store.dispatch(action);
  }
  // The spies keep toasts and native alerts from being shown and record their arguments instead.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  actions = jest.spyOn(appAnalytics, 'sendAction').mockResolvedValue(undefined);
  // The user info is noted in the same list as the other steps, so its place in the order can be
  // checked too.
  jest.spyOn(appAnalytics, 'sendUserInfo').mockImplementation(async () => {
    mockCalls.push('userInfo');
    return undefined;
  });
});
// This undoes the spies set up before each test; the module replacements above are plain functions
// and stay in force.
afterEach(() => jest.restoreAllMocks());

describe('Home: the refresh on focus', () => {
  test('starts every due step in order, without waiting for any', async () => {
    Object.assign(mockDue, {
      settings: true,
      pickerData: true,
      catalog: true,
      prices: true,
      positions: true,
    });
    await renderHome();
    // The list shows the fixed order. The languages have no flag of their own: they follow the
    // settings, and both start when the settings are due.
    expect(mockCalls).toEqual([
      'settings',
      'languages',
      'catalog',
      'prices',
      'positions',
      'pickerData',
      'updates',
      'userInfo',
      'productGroups',
    ]);
  });

  // These three steps depend on no expiry flag, so they run at each focus.
  test('nothing expired: only the update check, the user info and the product groups', async () => {
    await renderHome();
    expect(mockCalls).toEqual(['updates', 'userInfo', 'productGroups']);
  });

  test('every new focus runs the steps again; leaving clears the download errors, nothing else', async () => {
    mockDue.catalog = true;
    await renderHome();
    // The state is changed after the first focus, so that the blur has errors to clear and a
    // running download to leave alone.
    await act(async () => {
      store.dispatch(actSetErrorsCatalog({ errorMessage: 'broken' }));
      store.dispatch(actSetErrorsPrices([{ salesChannelId: 'sc1' }] as never));
      store.dispatch(actSetLoadingCatalog(true));
    });
    // Only the calls of the second focus should remain in the list. The catalog appears again
    // because its flag is still set.
    mockCalls.length = 0;
    await leaveAndComeBack();
    expect(store.getState().catalog.errors).toBeNull();
    expect(store.getState().prices.errors).toBeNull();
    expect(store.getState().catalog.loading).toBe(true);
    expect(mockCalls).toEqual(['catalog', 'updates', 'userInfo', 'productGroups']);
  });

  test('while Home keeps the focus, a step starts when its watched value turns due', async () => {
    await renderHome();
    mockCalls.length = 0;
    mockDue.settings = true;
    await redraw();
    await settle();
    // Only the step that turned due starts. The update check, the user info and the product groups
    // belong to a new focus and are not repeated.
    expect(mockCalls).toEqual(['settings', 'languages']);
    // Still due at the next drawing: nothing is started twice.
    await redraw();
    expect(mockCalls).toEqual(['settings', 'languages']);
  });

  test('the update check gets the internet-reachable flag, and its offer opens the update dialog', async () => {
    // The flag is set before Home is drawn, because the check reads it as it starts on focus.
    store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true }));
    mockUpdates.answer = { shouldUpdateFromKavri: true, newVersionNumber: '1.84.0' };
    await renderHome();
    expect(mockUpdates.reachable).toEqual([true]);
    expect(screen.getByText('update to 1.84.0')).toBeTruthy();
  });

  // The rejection must neither open the dialog nor escape as an unhandled error.
  test('a failed update check leaves the update state as it was', async () => {
    mockUpdates.answer = new Error('store unreachable');
    await renderHome();
    expect(screen.queryByText(/update to/)).toBeNull();
  });

  // The rows lie on both sides of the limit: 31 does not ask, 33 and 34 do.
  test.each([
    [31, false],
    [33, true],
    [34, true],
  ])('on system version %i the notification permission is asked: %p', async (version, asked) => {
    const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
    // Version is replaced by a getter and must be configurable, or the original descriptor could
    // not be put back afterwards.
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
    try {
      await renderHome();
      expect(mockCalls.includes('permission')).toBe(asked);
    } finally {
      if (original) Object.defineProperty(Platform, 'Version', original);
    }
  });
});

describe('Home: the languages', () => {
  test('a successful load fills the slice and ends its loading', async () => {
    // The languages are fetched together with the settings, so making the settings due is what
    // starts the load.
    mockDue.settings = true;
    mockLanguages.answer = [{ id: 'l1', name: 'English', fullCode: 'en', status: 'active' }];
    await renderHome();
    expect(store.getState().languages).toMatchObject({ data: mockLanguages.answer, loading: false });
  });

  // The loading flag has to fall on failure as well, or the slice would look busy for good.
  test('a failed load raises the error flag and ends the loading', async () => {
    mockDue.settings = true;
    mockLanguages.fails = true;
    await renderHome();
    expect(store.getState().languages).toMatchObject({ error: true, loading: false });
  });
});

describe('Home: the picker flag and its warnings', () => {
  test('picker data and picking settings both filled: the user is a picker; either empty: not', async () => {
    pickerInWarehouse();
    // The flag is lowered first, so a true value afterwards can only come from Home.
    store.dispatch(actSetIsPicker(false));
    await renderHome();
    expect(store.getState().settings.isPicker).toBe(true);
    // Clearing the settings leaves the picker data in place, which shows that one of the two alone
    // is not enough.
    await act(async () => store.dispatch(actClearSettings()));
    await settle();
    expect(store.getState().settings.isPicker).toBe(false);
  });

  test('no picker data and a failure message: the not-a-picker toast with the translated and the raw text', async () => {
    store.dispatch(
      actPickerDataError({ lastUpdate: Date.now(), pickerDataError: 'the user is not a picker' }),
    );
    // The data counts as loaded although it failed; the test needs this to tell a finished failure
    // from data still on its way.
    store.dispatch(actSetPickerDataLoaded(true));
    await renderHome();
    // Comparing the whole list of calls also proves that the toast was shown once. text1 is the
    // translated line and text2 the message as it came.
    expect(toasts.mock.calls).toEqual([
      [
        expect.objectContaining({
          type: 'missing',
          position: 'top',
          visibilityTime: 3000,
          autoHide: true,
          text1: 'The picker data could not be loaded',
          text2: 'the user is not a picker',
        }),
      ],
    ]);
    expect(screen.getByTestId('tile-picking')).toBeDisabled();
  });

  test('a failure without a message shows no toast', async () => {
    // Same failure as in the test before, but without pickerDataError, so there is no text to tell
    // the user.
    store.dispatch(actPickerDataError({ lastUpdate: Date.now() }));
    store.dispatch(actSetPickerDataLoaded(true));
    await renderHome();
    expect(toasts).not.toHaveBeenCalled();
  });

  test('a picker without picking points: the toast that says so, and the tiles stay disabled', async () => {
    store.dispatch(actSettingsSuccess({ data: { canSkipItem: true }, lastUpdate: Date.now() }));
    store.dispatch(actSetSettingsLoaded(true));
    // The picker exists and has an id; only the list of picking points is empty. That separates
    // this warning from the one for missing picker data.
    store.dispatch(
      actPickerDataSuccess({ data: { id: 'picker-1', pickingPoints: [] }, lastUpdate: Date.now() }),
    );
    store.dispatch(actSetPickerDataLoaded(true));
    await renderHome();
    expect(toasts.mock.calls).toEqual([
      [
        expect.objectContaining({
          type: 'missing',
          position: 'top',
          text1: 'Picker without picking points assigned',
        }),
      ],
    ]);
    expect(screen.getByTestId('tile-picking')).toBeDisabled();
  });

  // Having to choose between points is not an error, so nothing is announced, but without an
  // active one the tiles have no warehouse to work in.
  test('two picking points and none active: no toast, the tiles stay disabled', async () => {
    store.dispatch(actSettingsSuccess({ data: { canSkipItem: true }, lastUpdate: Date.now() }));
    store.dispatch(actSetSettingsLoaded(true));
    store.dispatch(
      actPickerDataSuccess({ data: { pickingPoints: [{ id: 'a' }, { id: 'b' }] }, lastUpdate: Date.now() }),
    );
    store.dispatch(actSetPickerDataLoaded(true));
    await renderHome();
    expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByTestId('tile-control')).toBeDisabled();
  });
});

describe('Home: the download-failure alert', () => {
  // Reads the third argument of the latest alert, the list of buttons: index 0 is Cancel, index 1
  // is Retry. It is a function because the alert does not exist yet when the suite is set up.
  const alertButtons = () =>
    alerts.mock.calls[alerts.mock.calls.length - 1][2] as { text: string; onPress?: () => void }[];

  test.each([
    ['the catalog failed', { errorMessage: 'x' }, null, 'Error saving the catalog file', ['catalog']],
    ['the prices failed', null, [{ salesChannelId: 'sc1' }], 'Error saving the price files', ['prices']],
    [
      'both failed',
      { errorMessage: 'x' },
      [{ salesChannelId: 'sc1' }],
      'Error saving the catalog file\nError saving the price files',
      ['catalog', 'prices'],
    ],
  ])(
    '%s: the alert, whose retry starts what failed',
    async (_name, catalogErrors, pricesErrors, message, retried) => {
      await renderHome();
      // Both errors are set within one act, so Home reacts to them together: the last row expects
      // one alert with two lines, not two alerts.
      await act(async () => {
        store.dispatch(actSetErrorsCatalog(catalogErrors));
        store.dispatch(actSetErrorsPrices(pricesErrors as never));
      });
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Download error', message]);
      expect(alertButtons().map(button => button.text)).toEqual(['Cancel', 'Retry']);
      // The list still holds the steps of the first focus; after clearing it, only what Retry
      // starts is compared.
      mockCalls.length = 0;
      await act(async () => alertButtons()[1].onPress?.());
      expect(mockCalls).toEqual(retried);
    },
  );

  // The error is there while the prices are still loading. The alert waits for that download,
  // since its outcome could add a second line.
  test('no alert while a download runs; it comes when the download ends', async () => {
    await renderHome();
    await act(async () => {
      store.dispatch(actSetLoadingPrices(true));
      store.dispatch(actSetErrorsCatalog({ errorMessage: 'x' }));
    });
    expect(alerts).not.toHaveBeenCalled();
    await act(async () => store.dispatch(actSetLoadingPrices(false)));
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  // The alert must follow new failures, not every change of the error or loading state. The steps
  // go through both kinds in turn, and the count rises from 1 to 2 to 3 only where a slice gets a
  // new error.
  test('one failure alerts once, whatever changes after it; a new failure alerts again', async () => {
    await renderHome();
    await act(async () => store.dispatch(actSetErrorsCatalog({ errorMessage: 'x' })));
    expect(alerts).toHaveBeenCalledTimes(1);
    // The prices download runs and ends while the catalog's failure stays in the store.
    await act(async () => store.dispatch(actSetLoadingPrices(true)));
    await act(async () => store.dispatch(actSetLoadingPrices(false)));
    await act(async () => store.dispatch(actSetLoadingCatalog(true)));
    await act(async () => store.dispatch(actSetLoadingCatalog(false)));
    expect(alerts).toHaveBeenCalledTimes(1);
    // The prices fail too: one more alert, naming both.
    await act(async () => store.dispatch(actSetErrorsPrices([{ salesChannelId: 'sc1' }] as never)));
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(alerts.mock.calls[1][1]).toBe('Error saving the catalog file\nError saving the price files');
    // The prices recover: the catalog's failure was told already.
    await act(async () => store.dispatch(actSetErrorsPrices(null)));
    expect(alerts).toHaveBeenCalledTimes(2);
    // A retry of the catalog that fails again is a new failure.
    await act(async () => store.dispatch(actSetErrorsCatalog({ errorMessage: 'x' })));
    expect(alerts).toHaveBeenCalledTimes(3);
  });

  // Home stays mounted below the other screen and keeps watching the errors, although its refresh
  // is tied to the focus.
  test('a failure after Home lost the focus raises the alert over the screen shown then', async () => {
    await renderHome();
    await act(async () => navigationRef.navigate('NoTabStack'));
    await settle();
    await act(async () => store.dispatch(actSetErrorsCatalog({ errorMessage: 'x' })));
    expect(screen.getByText('elsewhere')).toBeTruthy();
    expect(alerts).toHaveBeenCalledTimes(1);
  });
});

describe('Home: the screen', () => {
  test('the greeting, the name, the environment chip and the client avatar', async () => {
    await renderHome();
    expect(screen.getByText('Lucía')).toBeTruthy();
    expect(screen.getByText('Where do we start?')).toBeTruthy();
    expect(screen.getByTestId('environment-chip')).toHaveTextContent('ORDERS QA');
    expect(screen.getByTestId('home-avatar')).toHaveTextContent('DM');
  });

  test('without the images claim only the dialog and the overlay are drawn', async () => {
    mockUpdates.answer = { shouldUpdateFromKavri: true, newVersionNumber: '1.84.0' };
    // Takes the claim out altogether; the other claims, the name among them, are still there, so a
    // missing name on the screen is due to the images alone.
    const { images: _images, ...withoutImages } = claims;
    await renderHome(withoutImages);
    expect(screen.queryByText('Lucía')).toBeNull();
    expect(screen.queryByTestId('tile-picking')).toBeNull();
    expect(screen.getByText('update to 1.84.0')).toBeTruthy();
  });

  test('tiles show placeholders while settings load, and are enabled for a picker in a warehouse', async () => {
    await renderHome();
    // Four placeholders, one for each tile, including consolidation. The store has no settings yet
    // at this point.
    expect(screen.getAllByTestId('MainButtonSkeleton')).toHaveLength(4);
    await act(async () => pickerInWarehouse());
    expect(screen.queryByTestId('MainButtonSkeleton')).toBeNull();
    for (const tile of ['picking', 'control', 'repack'])
      expect(screen.getByTestId(`tile-${tile}`)).toBeEnabled();
    // Consolidation gets no state from Home and stays disabled even when the other three are
    // enabled.
    expect(screen.getByTestId('tile-consolidation')).toBeDisabled();
  });

  // The second column holds the action creator itself, so one test body can raise the loading flag
  // of a different slice in each row.
  test.each([
    ['the catalog', actSetLoadingCatalog],
    ['the prices', actSetLoadingPrices],
    ['the positions', actSetLoadingPositions],
  ])('while %s download, the tiles are disabled placeholders', async (_name, loading) => {
    pickerInWarehouse();
    await renderHome();
    await act(async () => store.dispatch(loading(true)));
    expect(screen.getAllByTestId('MainButtonSkeleton')).toHaveLength(4);
    expect(screen.getByTestId('tile-picking')).toBeDisabled();
  });

  // The tile passes on its title as shown. With texts this is the word "Picking"; with keys
  // visible it is the translation key, cut to its last part, "picking".
  test.each([
    ['the texts', false, 'init Picking module'],
    ['the keys', true, 'init picking module'],
  ])(
    'a tile press while %s are shown sends %p on Home and opens its route in the Home stack',
    async (_name, keys, action) => {
      pickerInWarehouse();
      store.dispatch(actSetIsTranslationsKeyVisible(keys));
      await renderHome();
      await fireEvent.press(screen.getByTestId('tile-picking'));
      await settle();
      // One call in all, with the name of Home's route and not that of the screen just opened,
      // since the callback runs before the navigation.
      expect(actions.mock.calls).toEqual([[action, 'home']]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('list_sessions');
    },
  );

  // The tile is disabled, so the press reaches neither the callback nor the navigation.
  test('the consolidation tile never navigates', async () => {
    pickerInWarehouse();
    await renderHome();
    await fireEvent.press(screen.getByTestId('tile-consolidation'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(actions).not.toHaveBeenCalled();
  });
});

describe('Home: what it follows while a screen is over it', () => {
  // Counts the drawings of Home and of the tab bar; the tests below use it to see which store
  // changes reach them.
  const draws = { home: 0, tabBar: 0 };
  // React calls onRender whenever something inside the Profiler is drawn, so a child of Home that
  // redraws is counted as well.
  const count = (id: string) => () => {
    draws[id as keyof typeof draws] += 1;
  };
  const Tabs = createBottomTabNavigator();

  // Reads what it shows through a selector, as the screens of a picking session do.
  function SessionLike() {
    const index = useSelector((state: { session: { currentIndex: number } }) => state.session.currentIndex);
    return <Text>{`item ${index}`}</Text>;
  }
  function CountedHome() {
    return (
      <Profiler id="home" onRender={count('home')}>
        <Home />
      </Profiler>
    );
  }
  // The tab bar sits in its own Profiler, so its drawings are not mixed with those of Home.
  function TabStack() {
    return (
      <Tabs.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={props => (
          <Profiler id="tabBar" onRender={count('tabBar')}>
            <CustomTabBar {...props} />
          </Profiler>
        )}
      >
        <Tabs.Screen name="HomeStack" component={CountedHome} />
      </Tabs.Navigator>
    );
  }
  // Home lies in the tabs and the session-like screen beside them, so opening that screen covers
  // Home and the tab bar while both stay mounted.
  function AppTree() {
    return (
      <Provider store={store}>
        <OauthContext.Provider value={oauth(claims)}>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="TabStack" component={TabStack} />
              <Root.Screen name="NoTabStack" component={SessionLike} />
            </Root.Navigator>
          </NavigationContainer>
        </OauthContext.Provider>
      </Provider>
    );
  }

  test('20 moves of the current item redraw neither Home nor the tab bar; a catalog failure still alerts', async () => {
    // The navigators finish their own work on timers (the tab bar's transition and the redraw 32 ms
    // after it, the stack's push): all of it runs before the count, and the clock stands still during it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await render(<AppTree />);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await act(async () => navigationRef.navigate('NoTabStack'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // What was drawn while mounting and navigating is dropped, so only the moves of the item are
      // counted.
      Object.assign(draws, { home: 0, tabBar: 0 });
      for (let index = 1; index <= 20; index += 1) {
        // Every dispatch has its own act, so React cannot merge the 20 changes into a single
        // drawing.
        await act(async () => store.dispatch(actUpdateCurrentIndex(index)));
      }
      // The last value on the screen proves that the changes did reach a subscribed component;
      // without it, two zero counts would say little.
      expect(screen.getByText('item 20')).toBeTruthy();
      expect(draws).toEqual({ home: 0, tabBar: 0 });

      // The counterpart to the zero counts: Home has not stopped listening to the store, it only
      // ignores changes it does not use.
      await act(async () => store.dispatch(actSetErrorsCatalog({ errorMessage: 'x' })));
      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Download error', 'Error saving the catalog file']);
    } finally {
      // The real timers must return even after a failure, because settle in later tests waits on
      // setTimeout.
      jest.useRealTimers();
    }
  });

  test('with Home focused, settings that expire while it is shown are fetched at the next store change', async () => {
    await render(<AppTree />);
    await settle();
    mockCalls.length = 0;
    mockDue.settings = true;
    // The item index has nothing to do with the settings. Any store change serves as the occasion
    // to look at the expiry again, even one that Home ignores while it is covered.
    await act(async () => store.dispatch(actUpdateCurrentIndex(3)));
    await settle();
    expect(mockCalls).toEqual(['settings', 'languages']);
  });
});
