/*
 * Runs the screen tracking hook inside a real navigation container and checks which screens it
 * reports to analytics and which name it gives through the context. The small screens print both
 * their own name and the context's, and carry buttons that navigate. Each test renders the tree,
 * presses buttons by title and compares the calls recorded by a spy that is set anew before each
 * test.
 */
import React, { useContext } from 'react';
import { Button, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { appAnalytics } from '../../client';
import { DataContext } from '../DataContext';
import { useScreenTracking } from '../useScreenTracking';

// The app's navigator layout in small: tab stack (Home stack, a tab without a stack) and no-tab stack.
type Nav = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  setParams: (p: object) => void;
};

function ScreenOf({ name }: { name: string }) {
  const navigation = useNavigation<Nav>();
  const { screenName } = useContext(DataContext);
  return (
    <View>
      <Text testID="screen">{name}</Text>
      <Text testID="screen-name">{`[${screenName}]`}</Text>
      <Button title="to session" onPress={() => navigation.navigate('NoTabStack')} />
      <Button title="to list" onPress={() => navigation.navigate('list_sessions')} />
      <Button title="back" onPress={() => navigation.goBack()} />
      <Button title="params" onPress={() => navigation.setParams({ ordersQuantity: 2 })} />
      <Button title="to tab" onPress={() => navigation.navigate('Notifications')} />
    </View>
  );
}
/**
 * A navigator's screen takes a component, so the name is bound here instead of being passed as a
 * property.
 */
const screenOf = (name: string) => () => <ScreenOf name={name} />;

const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();
const NoTab = createNativeStackNavigator();

const HomeStack = () => (
  <Home.Navigator>
    <Home.Screen name="home" component={screenOf('home')} />
    <Home.Screen name="list_sessions" component={screenOf('list_sessions')} />
  </Home.Navigator>
);
const TabStack = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="HomeStack" component={HomeStack} />
    <Tabs.Screen name="Notifications" component={screenOf('Notifications')} />
  </Tabs.Navigator>
);
const NoTabStack = () => (
  <NoTab.Navigator>
    <NoTab.Screen name="session" component={screenOf('session')} />
  </NoTab.Navigator>
);

// The no-tab stack as a plain screen: the state whose current route is "NoTabStack" itself, as while
// a navigator has not drawn its first screen yet.
function Tracked({ plainNoTab = false }: { plainNoTab?: boolean }) {
  // The hook is called above the container, so its context value reaches the screens while its ref
  // and callbacks go to the container itself.
  const { navigationRef, onReady, onStateChange, context } = useScreenTracking();
  return (
    <DataContext.Provider value={context}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <Main.Navigator screenOptions={{ headerShown: false }}>
          <Main.Screen name="TabStack" component={TabStack} />
          <Main.Screen name="NoTabStack" component={plainNoTab ? screenOf('NoTabStack') : NoTabStack} />
        </Main.Navigator>
      </NavigationContainer>
    </DataContext.Provider>
  );
}

/**
 * Presses the button of the topmost screen: screens lower in a stack stay mounted with the same
 * titles, and the one opened last comes last in the tree.
 */
const press = async (title: string) => {
  const buttons = screen.getAllByText(title);
  await fireEvent.press(buttons[buttons.length - 1]);
  // Lets one timer turn pass inside `act`, so that the navigation and the renders it causes settle
  // before the test looks.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
};
/**
 * The last match belongs to the screen on top, as in `press`.
 */
const lastScreenName = () => {
  const names = screen.getAllByTestId('screen-name');
  return names[names.length - 1].props.children;
};

let screenViews: jest.SpyInstance;
beforeEach(() => {
  // The spy also replaces the call, so no test sends anything to analytics.
  screenViews = jest.spyOn(appAnalytics, 'sendScreenTracking').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the arguments of each call, so one report reads as `[screen, class]`.
 */
const reported = () => screenViews.mock.calls;

describe('screen tracking', () => {
  test('the first screen is not reported, but it is the screen name from the start', async () => {
    await render(<Tracked />);
    expect(screen.getAllByTestId('screen')[0]).toHaveTextContent('home');
    expect(reported()).toEqual([]);
    expect(lastScreenName()).toBe('[home]');
  });

  test('each later screen is reported once, with its name as screen and class', async () => {
    await render(<Tracked />);
    await press('to list');
    expect(reported()).toEqual([['list_sessions', 'list_sessions']]);
    expect(lastScreenName()).toBe('[list_sessions]');
  });

  test('the passage through "NoTabStack" is not reported; the screen after it is, once', async () => {
    await render(<Tracked />);
    await press('to session');
    // The screens below may still be mounted, so the new one is looked for among the names rather
    // than expected alone.
    expect(screen.getAllByTestId('screen').map(node => node.props.children)).toContain('session');
    expect(reported()).toEqual([['session', 'session']]);
  });

  test('back to the screen shown before the no-tab stack reports that screen again', async () => {
    await render(<Tracked />);
    await press('to session');
    await press('back');
    // "home" was not reported when the app opened, but coming back to it counts as a change of
    // screen.
    expect(reported()).toEqual([
      ['session', 'session'],
      ['home', 'home'],
    ]);
  });

  // Here the route has no navigator inside, so "NoTabStack" stays the current route instead of
  // being passed through. It sends nothing itself, yet leaving it counts as a change: "home" is
  // reported although no other screen was reported in between.
  test('a current route named "NoTabStack" is not reported, and the screen after it is reported again', async () => {
    await render(<Tracked plainNoTab />);
    await press('to session');
    expect(screen.getAllByTestId('screen').map(node => node.props.children)).toContain('NoTabStack');
    expect(reported()).toEqual([]);
    await press('back');
    expect(reported()).toEqual([['home', 'home']]);
  });

  test('two states with the same current route send one screen view', async () => {
    await render(<Tracked />);
    await press('to list');
    // Setting parameters changes the navigation state but not the current route, so the single
    // report comes from opening the list.
    await press('params');
    await press('params');
    expect(reported()).toEqual([['list_sessions', 'list_sessions']]);
  });

  // The tab lies inside "TabStack"; the report carries the name of the innermost route, not of the
  // navigator around it.
  test('a tab without a stack is reported under its route name', async () => {
    await render(<Tracked />);
    await press('to tab');
    expect(reported()).toEqual([['Notifications', 'Notifications']]);
  });
});
