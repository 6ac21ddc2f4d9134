/*
 * Mounts the tab stack and the no-tab stack in a real navigation container with the real store,
 * and drives them by presses and dispatched actions to see where they lead, what is sent to
 * analytics and which screens a stack keeps or drops. `Root` leaves the result of the tracking
 * hook in the module variable `tracking`, through which the tests read the current route and
 * navigate, so it has to be rendered first. The store is reset and the analytics methods are
 * replaced before each test. Every navigation is followed by `settle`, so that late updates of the
 * navigators are done before anything is asserted.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { appAnalytics, OauthContext, type OauthData, type UserInfo } from '../../../client';
import {
  actClearSettings,
  actSetIsTranslationsKeyVisible,
  actSetPickerDataLoaded,
  actSetSettingsLoaded,
  store,
} from '../../../store';
import { DataContext } from '../../DataContext';
import { translatorReady } from '../../translation';
import { useScreenTracking } from '../../useScreenTracking';
import { CustomTabStack } from '../CustomTabStack';
import { NoTabStackScreen } from '../NoTabStackScreen';

// Home itself has its own tests; here it only leads on.
// The session list asks the platform on focus; the header is what these tests look at.
jest.mock('../../../picking/sessions', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../picking/sessions'),
    // Only this export is replaced; the others of the module remain the real ones.
    ListSessions: () => <Text>screen list_sessions</Text>,
  };
});
jest.mock('../../home', () => {
  const { Button: NativeButton, View: NativeView } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  // Offers four ways out, which the tests choose by button title: two inside the Home stack and
  // two into the no-tab stack, each pair once without and once with route parameters.
  function Home() {
    const navigation = useNav();
    return (
      <NativeView testID="home-screen">
        <NativeButton title="sessions" onPress={() => navigation.navigate('list_sessions')} />
        <NativeButton
          title="sessions with orders"
          onPress={() => navigation.navigate('list_sessions', { ordersQuantity: 3 })}
        />
        <NativeButton
          title="positions"
          onPress={() => navigation.navigate('NoTabStack', { screen: 'positions_list' })}
        />
        <NativeButton
          title="titled positions"
          onPress={() =>
            navigation.navigate('NoTabStack', { screen: 'positions_list', params: { title: 'Dock 4' } })
          }
        />
      </NativeView>
    );
  }
  return { Home };
});

const MainStack = createNativeStackNavigator();

/**
 * A signed-in, idle session in which only the user data varies; the avatar test depends on that.
 */
const oauth = (userData: UserInfo): OauthData => ({
  isLogged: true,
  loading: false,
  oauthTokens: null,
  userData,
  error: false,
  handleAuthorize: async () => undefined,
  handleLogout: async () => undefined,
});

let tracking: ReturnType<typeof useScreenTracking>;
/**
 * The default applies only when `userData` is undefined, so a test that passes `{}` really gets a
 * user without a name.
 */
function Root({ userData = { tname: 'Demo Market', images: {} } }: { userData?: UserInfo }) {
  tracking = useScreenTracking();
  // The container takes its ref and callbacks from the same hook call that supplies the context
  // value, so `tracking.navigationRef` is the ref of the container on the screen.
  const { navigationRef, onReady, onStateChange, context } = tracking;
  return (
    <Provider store={store}>
      <OauthContext.Provider value={oauth(userData)}>
        <DataContext.Provider value={context}>
          <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
            <MainStack.Navigator screenOptions={{ headerShown: false }}>
              <MainStack.Screen name="TabStack" component={CustomTabStack} />
              <MainStack.Screen name="NoTabStack" component={NoTabStackScreen} />
            </MainStack.Navigator>
          </NavigationContainer>
        </DataContext.Provider>
      </OauthContext.Provider>
    </Provider>
  );
}

// The tab view lets go of the screen it left 32 ms after a switch; that update has to come inside the act.
const settle = () =>
  act(async () => {
    // 40 ms leaves 8 ms to spare over that delay; with a shorter wait the update would arrive
    // after `act` had ended.
    await new Promise(resolve => setTimeout(resolve, 40));
  });
/**
 * Used instead of a bare `fireEvent.press`, so that no assertion runs while the screen left behind
 * is still being released.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await settle();
};
/**
 * Gives the innermost focused route: `home` rather than `TabStack` when the first tab is open.
 */
const currentRoute = () => tracking.navigationRef.getCurrentRoute();

let actions: jest.SpyInstance;
beforeAll(() => translatorReady);
beforeEach(() => {
  // The store is one instance for all tests here, and one of them switches the translation keys
  // on, so the settings are cleared each time. The two loaded flags are set afterwards, where the
  // clearing cannot undo them.
  store.dispatch(actClearSettings());
  store.dispatch(actSetSettingsLoaded(true));
  store.dispatch(actSetPickerDataLoaded(true));
  // The replacement resolves at once and sends nothing, but records its arguments for the tests
  // that read `actions.mock.calls`.
  actions = jest.spyOn(appAnalytics, 'sendAction').mockResolvedValue(undefined);
  jest.spyOn(appAnalytics, 'sendScreenTracking').mockResolvedValue(undefined);
});
// Puts the real methods back, so the next `beforeEach` installs a new spy whose list of calls
// starts empty.
afterEach(() => jest.restoreAllMocks());

describe('the tab stack', () => {
  test('three tabs with their translated labels; the notifications tab is named by its title', async () => {
    await render(<Root />);
    // `exact: false` accepts a part of the text, so a tab may hold other text beside its label.
    expect(screen.getByTestId('tab-home')).toHaveTextContent('Home', { exact: false });
    expect(screen.getByTestId('tab-notifications')).toHaveTextContent('Notifications', { exact: false });
    expect(screen.getByTestId('tab-account')).toHaveTextContent('Account', { exact: false });
    await press(screen.getByTestId('tab-notifications'));
    expect(currentRoute()?.name).toBe('Notifications');
  });

  test('each tab press sends "<tab> pressed" on the screen shown at the press', async () => {
    await render(<Root />);
    await press(screen.getByTestId('tab-notifications'));
    await press(screen.getByTestId('tab-account'));
    await press(screen.getByTestId('tab-home'));
    // The second value is the route left behind: the last press, on Home, happens while the
    // account tab shows `user_menu`.
    expect(actions.mock.calls).toEqual([
      ['notifications pressed', 'home'],
      ['user_menu pressed', 'Notifications'],
      ['home pressed', 'user_menu'],
    ]);
  });

  test('a press on the shown tab sends its action and brings its stack back to its first screen', async () => {
    await render(<Root />);
    await press(screen.getByText('sessions'));
    expect(currentRoute()?.name).toBe('list_sessions');
    await press(screen.getByTestId('tab-home'));
    // The action names `list_sessions`, the route at the moment of the press, although the same
    // press ends on `home`.
    expect(actions.mock.calls).toEqual([['home pressed', 'list_sessions']]);
    expect(currentRoute()?.name).toBe('home');
  });

  test('the Home stack is destroyed when another tab is chosen: coming back starts at Home', async () => {
    await render(<Root />);
    await press(screen.getByText('sessions'));
    await press(screen.getByTestId('tab-notifications'));
    expect(screen.queryByTestId('home-screen')).toBeNull();
    await press(screen.getByTestId('tab-home'));
    // A stack that had been kept would still have `list_sessions` on top, so `home` shows that it
    // was built anew.
    expect(currentRoute()?.name).toBe('home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // A name of two words gives the first letter of each, while the one-word fallback gives its
  // first two letters.
  test.each([
    ['the client name', { tname: 'Demo Market', images: {} }, 'DM'],
    ['"Kavri" without one', {}, 'Ka'],
  ])('the account tab shows the avatar with %s', async (_name, userData, initials) => {
    await render(<Root userData={userData} />);
    expect(screen.getByTestId('TabAvatarID')).toHaveTextContent(initials);
  });

  test('with translation keys shown, the labels and the notifications route are the keys', async () => {
    // Dispatched before the render, so the tabs are built with the keys from the start.
    store.dispatch(actSetIsTranslationsKeyVisible(true));
    await render(<Root />);
    expect(screen.getByTestId('tab-home')).toHaveTextContent('appCommon.title.home', { exact: false });
    await press(screen.getByTestId('tab-notifications'));
    // This tab takes its title as its route name, so the name changes along with the label.
    expect(currentRoute()?.name).toBe('appCommon.title.notifications');
  });
});

describe('the session list header', () => {
  // A count of 3 has to appear as the text "3" and turn `hasOrdersConfirmed` to true; without a
  // count the parameter is false.
  test.each([
    ['without a count', 'sessions', undefined, false],
    ['with orders waiting', 'sessions with orders', '3', true],
  ])('%s: the info button opens the orders to complete', async (_name, button, dot, confirmed) => {
    await render(<Root />);
    await press(screen.getByText(button));
    expect(screen.getByText('Picking')).toBeTruthy();
    if (dot) expect(screen.getByText(dot)).toBeTruthy();
    await press(screen.getByTestId('orders-to-complete-button'));
    // A partial match, since the route object also carries a generated key.
    expect(currentRoute()).toMatchObject({
      name: 'orders_to_complete',
      params: { hasOrdersConfirmed: confirmed },
    });
  });
});

describe('the no-tab stack', () => {
  test.each([
    ['without a title: the translated default', 'positions', 'Positions'],
    ['with a title parameter', 'titled positions', 'Dock 4'],
  ])('the positions list %s', async (_name, button, title) => {
    await render(<Root />);
    await press(screen.getByText(button));
    expect(currentRoute()?.name).toBe('positions_list');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('custom-tab-bar')).toBeNull();
  });

  test('opening it destroys nothing: back from it, the Home stack is where it was', async () => {
    await render(<Root />);
    await press(screen.getByText('sessions'));
    // The session screen holds its own back step; a plain screen of the stack shows the stack's rule.
    await act(async () => tracking.navigationRef.navigate('NoTabStack', { screen: 'positions_list' }));
    await settle();
    expect(currentRoute()?.name).toBe('positions_list');
    await act(async () => tracking.navigationRef.goBack());
    await settle();
    // Unlike a change of tab, covering the tab stack keeps it mounted, so the list is still on top
    // of `home`.
    expect(currentRoute()?.name).toBe('list_sessions');
  });

  test('going back from its first screen returns to the tab shown before', async () => {
    await render(<Root />);
    await press(screen.getByText('positions'));
    // `positions_list` is the only route of its stack, so that stack cannot go back and the action
    // passes to the main stack, which closes `NoTabStack`.
    await act(async () => tracking.navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('home');
    expect(screen.getByTestId('custom-tab-bar')).toBeTruthy();
  });
});

describe('a route already in a stack', () => {
  type Nested = { name: string; params?: object; state?: Nested & { routes: Nested[] } };
  // The routes of the stack that holds the current route.
  const currentStack = () => {
    // Starts at the root and goes one navigator deeper on each turn, for example main stack, tabs,
    // Home stack. A focused route without a state of its own is a screen, so the routes around it
    // are the answer.
    let state = tracking.navigationRef.getRootState() as unknown as { index: number; routes: Nested[] };
    for (;;) {
      // A state that has no index yet counts its last route as the focused one.
      const focused = state.routes[state.index ?? state.routes.length - 1];
      if (!focused.state) return state.routes;
      state = focused.state as never;
    }
  };
  // Dispatches the bare route name on the container, without naming the stack, so the focused
  // navigator is asked first.
  const go = async (name: string, params?: object) => {
    await act(async () => tracking.navigationRef.dispatch(CommonActions.navigate(name, params)));
    await settle();
  };

  test('in the Home stack: navigating to it closes the screens above it', async () => {
    await render(<Root />);
    await press(screen.getByText('sessions'));
    await go('home');
    // Had a second `home` been opened on top, the list would be `home`, `list_sessions`, `home`.
    expect(currentStack().map(route => route.name)).toEqual(['home']);
  });

  test('in the no-tab stack: navigating to it returns to it with the new parameters', async () => {
    await render(<Root />);
    await press(screen.getByText('positions'));
    await go('labels_list');
    // `labels_list` was not in the stack yet, so it opens over the first screen.
    expect(currentStack().map(route => route.name)).toEqual(['positions_list', 'labels_list']);
    await go('positions_list', { title: 'Dock 4' });
    // Matching an array also compares its length, so this proves that `labels_list` was closed,
    // not just covered.
    expect(currentStack()).toMatchObject([{ name: 'positions_list', params: { title: 'Dock 4' } }]);
    expect(screen.getByText('Dock 4')).toBeTruthy();
  });
});
