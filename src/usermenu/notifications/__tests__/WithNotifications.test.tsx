/*
 * Drives the push wrapper and the registration provider end to end against a local dev server. A
 * test mounts the shell with start(), which waits for the device to connect, then moves to a known
 * screen and posts a message over HTTP. The results are read from the toasts, the focused route
 * and the probe that MainStack fills on each draw. The server, the store and the navigation ref
 * are shared by the tests, so a test that changes them has to leave them usable for the next.
 */
import axios from 'axios';
import React, { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../../devserver';
import { localhostLookup } from '../../../../devserver/testing';
import { DataContext, t, translatorReady } from '../../../app';
import { actSetIsTranslationsKeyVisible, store } from '../../../store';
import { setTestPlatformDomain } from '../../../client/testing/buildConfigMock';
import { configToast } from '../../../screen-components';
import { ALLOWEDSCREENS, FORBIDDENSCREENS } from '../../../app/routes';
import {
  handleAppForegroundNotification,
  PUSH_APP_NAME,
  PUSH_EVENTS,
  PushRegistrationProvider,
  WithNotifications,
  type NotificationScreenLists,
} from '..';
import { usePushNotification, type PushNotificationApi } from '../../../platform/push';

/**
 * Accepting every status makes an error answer resolve instead of throw, so a refused request
 * shows up in the assertions that follow it.
 */
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });

let server: DevServer;
// Port 0 lets the system choose a free port, so the domain can be given to the app's configuration
// only once the server runs. The translations come first because tab names and expected texts
// depend on them.
beforeAll(async () => {
  await translatorReady;
  server = await startDevServer({ port: 0 });
  setTestPlatformDomain(server.domain);
});
afterAll(() => server.close());
// A toast still showing from one test would break the next test's check that there is none.
afterEach(async () => {
  await act(async () => Toast.hide());
});

type DeviceView = { deviceId: string; additionalInfo: Record<string, unknown>; connected: boolean };
const pushApi = (path: string) => `${server.serviceUrl('push')}/api${path}`;
const devices = async (): Promise<DeviceView[]> => (await http.get(pushApi('/devices'))).data;
/**
 * The body is spread after the event, so a caller can replace the default event name as well as
 * add fields.
 */
const send = (body: Record<string, unknown>) =>
  act(() => http.post(pushApi('/messages'), { event: 'picking:session:picker-assigned', ...body }));
const assigned = (notification: unknown = { title: 'New session', body: 'Session 42 is yours' }) =>
  send({ notification });

/**
 * The navigators and screens are created once at module level; creating them while drawing would
 * give new component types each time and remount the tree.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen =
  ({ name }: { name: string }) =>
  () => <Text>screen {name}</Text>;
const HomeScreen = Screen({ name: 'home' });
const SessionsScreen = Screen({ name: 'list_sessions' });
const NotificationsScreen = Screen({ name: 'notifications' });
const SessionScreen = Screen({ name: 'session' });
const ControlScreen = Screen({ name: 'order_control' });

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="home" component={HomeScreen} />
      <Stack.Screen name="list_sessions" component={SessionsScreen} />
    </Stack.Navigator>
  );
}
/**
 * A function rather than a constant, because the title changes when translation keys are shown.
 * The tab's registration and go() both call it, so they agree on the route name.
 */
const notificationsTab = () => t('appCommon.title.notifications');
function TabStack() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeStack" component={HomeStack} />
      {/* Registered as the app registers it: under its translated title. */}
      <Tabs.Screen name={notificationsTab()} component={NotificationsScreen} />
    </Tabs.Navigator>
  );
}
function NoTabStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="session" component={SessionScreen} />
      <Stack.Screen name="order_control" component={ControlScreen} />
    </Stack.Navigator>
  );
}
type Probe = { current: PushNotificationApi | null; received: unknown[] };

// Also records every foreground message it was drawn with, so a test knows a dropped one did arrive.
function MainStack({ pending }: { pending: Probe }) {
  // Written on each draw, so the probe holds the latest push API and a test can read it from
  // outside the tree.
  pending.current = usePushNotification();
  const { foregroundNotification } = pending.current;
  // An empty record means that nothing is pending, and the identity check counts a message once
  // however often it is redrawn.
  if (Object.keys(foregroundNotification).length > 0 && !pending.received.includes(foregroundNotification)) {
    pending.received.push(foregroundNotification);
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabStack" component={TabStack} />
      <Stack.Screen name="NoTabStack" component={NoTabStack} />
    </Stack.Navigator>
  );
}

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

// Plays the shell: the focused route becomes the screen name, except the two stacks' own names.
function Shell({
  children,
  additionalInfo,
}: {
  children: ReactNode;
  additionalInfo: Record<string, unknown>;
}) {
  // Stays empty after mounting, since the container reports changes of its state and not the first
  // one.
  const [screenName, setScreenName] = useState('');
  const follow = () => {
    const name = navigation.getCurrentRoute()?.name;
    if (name && name !== 'TabStack' && name !== 'NoTabStack') setScreenName(name);
  };
  return (
    <DataContext.Provider value={{ screenName }}>
      <PushRegistrationProvider
        appName={PUSH_APP_NAME}
        environment="qa"
        events={PUSH_EVENTS}
        additionalInfo={additionalInfo}
      >
        <NavigationContainer ref={navigation} onStateChange={follow}>
          {children}
        </NavigationContainer>
      </PushRegistrationProvider>
      <Toast config={configToast} />
    </DataContext.Provider>
  );
}

/**
 * The handler is typed unknown so that a test can pass something that is not a function.
 */
async function start({
  lists = { whiteList: ALLOWEDSCREENS, blackList: FORBIDDENSCREENS } as NotificationScreenLists,
  handler = handleAppForegroundNotification as unknown,
  additionalInfo = { language: 'en', activeWarehouse: 'wh-central' } as Record<string, unknown>,
} = {}) {
  const pending: Probe = { current: null, received: [] };
  // Wrapped once per start, outside any component, so the wrapper keeps its identity and its
  // record of handled messages across redraws.
  const Main = WithNotifications(MainStack, handler as never, lists);
  const view = await render(
    <Shell additionalInfo={additionalInfo}>
      <Main pending={pending} />
    </Shell>,
  );
  // Registration runs asynchronously, so no message is posted before the server lists a connected
  // device.
  await waitFor(async () => expect((await devices()).find(device => device.connected)).toBeDefined());
  const arrived = () => waitFor(() => expect(pending.received).toHaveLength(1));
  // Here pending is a function because the API object is replaced on redraw; a copy taken now
  // would go stale.
  return { view, pending: () => pending.current as PushNotificationApi, arrived };
}

const go = (stack: 'HomeStack' | 'NoTabStack' | 'notifications', route?: string) => {
  // Builds the nested navigation target: go('HomeStack', 'home') navigates to TabStack with {
  // screen: 'HomeStack', params: { screen: 'home' } }, while go('NoTabStack', 'session') needs
  // only one level, { screen: 'session' }.
  const target =
    stack === 'NoTabStack'
      ? (['NoTabStack', { screen: route }] as const)
      : ([
          'TabStack',
          {
            screen: stack === 'notifications' ? notificationsTab() : stack,
            ...(route ? { params: { screen: route } } : {}),
          },
        ] as const);
  return act(() => navigation.navigate(...target));
};
const current = () => navigation.getCurrentRoute()?.name;

// The first screen after a start has no screen name yet: every test first moves once.
async function openHome() {
  // Home is already the first route, so the detour over the sessions list makes the way back a
  // real change that Shell picks up as "home".
  await go('HomeStack', 'list_sessions');
  await go('HomeStack', 'home');
  expect(current()).toBe('home');
}

describe('foreground messages', () => {
  test('on Home a message becomes a success toast with its title and body; nothing stays pending', async () => {
    const { view, pending } = await start();
    await openHome();
    await assigned();
    expect(await screen.findByText('New session')).toBeTruthy();
    expect(screen.getByText('Session 42 is yours')).toBeTruthy();
    expect(pending().foregroundNotification).toEqual({});
    await view.unmount();
  });

  test.each([
    ['its translated title', false, 'Notifications'],
    ['its key while keys are shown', true, 'appCommon.title.notifications'],
  ])('on the notifications tab, registered under %s, a message becomes a toast', async (_name, keys, tab) => {
    // Set before start(), because the tab takes its name when it is drawn. The finally block
    // resets the flag even after a failed assertion, as the store outlives this test.
    store.dispatch(actSetIsTranslationsKeyVisible(keys));
    try {
      const { view } = await start();
      await openHome();
      await go('notifications');
      expect(current()).toBe(tab);
      await assigned();
      expect(await screen.findByText('New session')).toBeTruthy();
      await view.unmount();
    } finally {
      store.dispatch(actSetIsTranslationsKeyVisible(false));
    }
  });

  test.each([
    ['a picking session', 'session'],
    ['a control', 'order_control'],
  ])('on %s the message gives no toast and is discarded for good', async (_name, route) => {
    const { view, pending, arrived } = await start();
    await openHome();
    await go('NoTabStack', route);
    await assigned();
    // The pending message is also {} before anything is delivered, so the next check proves a
    // discard only after the arrival has been seen.
    await arrived();
    await waitFor(() => expect(pending().foregroundNotification).toEqual({}));
    expect(screen.queryByTestId('toast')).toBeNull();
    // Back on an allowed screen, the dropped message does not come back.
    await go('HomeStack', 'home');
    expect(screen.queryByTestId('toast')).toBeNull();
    await view.unmount();
  });

  // The text 'none' is a marker: that case posts a message with data only, while the others post
  // their notification record.
  test.each([
    ['an empty title shows the body only', { title: '', body: 'Only the body' }, 'Only the body'],
    ['both empty show nothing', { title: '', body: '' }, null],
    ['a message without a notification record shows nothing', 'none', null],
  ])('%s', async (_name, notification, shown) => {
    const { view, pending, arrived } = await start();
    await openHome();
    await (notification === 'none' ? send({ data: { sessionId: '42' } }) : assigned(notification));
    await arrived();
    await waitFor(() => expect(pending().foregroundNotification).toEqual({}));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    await view.unmount();
  });

  // The last column tells whether the handler must run. A whiteList of 'home' is text and not a
  // list, so it becomes [] and order_control is allowed; with 'home' on both lists the black list
  // check fails first and the message is dropped.
  test.each([
    ['an empty white list allows every screen', { whiteList: [], blackList: [] }, 'order_control', true],
    [
      'lists that are not lists count as empty',
      { whiteList: 'home', blackList: null },
      'order_control',
      true,
    ],
    [
      'the black list wins over an empty white list',
      { whiteList: [], blackList: ['order_control'] },
      'order_control',
      false,
    ],
    ['the black list wins over the white list', { whiteList: ['home'], blackList: ['home'] }, 'home', false],
  ])('%s', async (_name, lists, route, toast) => {
    const handler = jest.fn();
    const { view, pending, arrived } = await start({ lists: lists as NotificationScreenLists, handler });
    await openHome();
    // The home case needs no move, since openHome() already ended there.
    if (route !== 'home') await go('NoTabStack', route);
    await assigned();
    await arrived();
    await waitFor(() => expect(pending().foregroundNotification).toEqual({}));
    expect(handler).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(handler.mock.calls[0][0]).toMatchObject({ notification: { title: 'New session' } });
    await view.unmount();
  });

  // A text as handler is replaced by a function that does nothing, and the discard after it still
  // runs.
  test('a handler that is not a function handles nothing and the message is still discarded', async () => {
    const { view, pending, arrived } = await start({ handler: 'toast' });
    await openHome();
    await assigned();
    await arrived();
    await waitFor(() => expect(pending().foregroundNotification).toEqual({}));
    expect(screen.queryByTestId('toast')).toBeNull();
    await view.unmount();
  });
});

describe('a message that opened the app', () => {
  // The moves are functions because the table is built before any navigation container is mounted.
  test.each([
    ['a picking session', () => go('NoTabStack', 'session')],
    ['the notifications tab', () => go('notifications')],
    ['the sessions list', () => go('HomeStack', 'list_sessions')],
  ])('leads to Home from %s', async (_name, move) => {
    const { view, pending } = await start();
    await openHome();
    await move();
    // Without this check the wait for Home below could pass without any navigation by the wrapper.
    expect(current()).not.toBe('home');
    await send({ notification: { title: 'Opened' }, opened: true });
    await waitFor(() => expect(current()).toBe('home'));
    expect(pending().backgroundNotification).toEqual({});
    // A message that opened the app bypasses the foreground handler, so its title must not appear
    // as a toast.
    expect(screen.queryByText('Opened')).toBeNull();
    await view.unmount();
  });
});

describe('wrapping', () => {
  test('draws the component with all its properties, and nothing without one', async () => {
    const Inner = ({ label }: { label: string }) => <Text>{label}</Text>;
    const Wrapped = WithNotifications(Inner, handleAppForegroundNotification);
    const Empty = WithNotifications(null, handleAppForegroundNotification) as React.ComponentType<object>;
    // The wrapper calls useNavigation, which throws outside a navigation container, so even this
    // plain drawing needs one.
    const view = await render(
      <NavigationContainer>
        <Wrapped label="inner drawn" />
        <Empty />
      </NavigationContainer>,
    );
    expect(screen.getByText('inner drawn')).toBeTruthy();
    // A single root with one text child shows that the empty wrapper added nothing; a second drawn
    // element would turn the result into an array.
    expect(view.toJSON()).toMatchObject({ children: ['inner drawn'] });
  });
});

describe('registration', () => {
  // Compares what the server stored, not the props, so the cases cover the filtering and the
  // sending together: an empty activeWarehouse must be missing from the record, not stored as ''.
  test.each([
    [
      'a known picking point goes with the language',
      { language: 'en', activeWarehouse: 'wh-9' },
      { language: 'en', activeWarehouse: 'wh-9' },
    ],
    [
      'an unknown picking point leaves the language alone',
      { language: 'en', activeWarehouse: '' },
      { language: 'en' },
    ],
  ])('%s', async (_name, additionalInfo, registered) => {
    const { view } = await start({ additionalInfo });
    const device = (await devices()).find(entry => entry.connected);
    expect(device?.additionalInfo).toEqual(registered);
    await view.unmount();
  });
});
