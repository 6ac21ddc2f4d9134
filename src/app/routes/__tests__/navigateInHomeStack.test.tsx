/*
 * Runs `navigateInHomeStack` against a real container with nested native stacks. The tree starts
 * from a prepared state, with the session list open in the home stack and a no-tab screen over it,
 * so no presses are needed to get there. Each case then checks the root routes, the routes left in
 * the home stack and the screen shown. `ref` both performs the navigation and gives the state that
 * is read, so the tree has to be rendered first.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigateInHomeStack, type NavigateWithOptions } from '../navigateInHomeStack';
import type { RouteNavigation } from '../navigateIn';
import type { HomeStackParamList } from '../paramLists';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const screenOf = (name: string) => () => <Text>{`screen ${name}`}</Text>;

const HomeStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="home" component={screenOf('home')} />
    <Stack.Screen name="list_sessions" component={screenOf('list_sessions')} />
    <Stack.Screen name="finished_session" component={screenOf('finished_session')} />
  </Stack.Navigator>
);
/**
 * A plain stack with a single screen stands in for the tabs; only the nesting of `HomeStack`
 * inside `TabStack` matters here.
 */
const TabStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="HomeStack" component={HomeStack} />
  </Stack.Navigator>
);
const NoTabStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="session" component={screenOf('session')} />
  </Stack.Navigator>
);

// The session list is open in the home stack, and a screen of the stack without tabs over it.
const overTheList: PartialState<NavigationState> = {
  index: 1,
  routes: [
    {
      name: 'TabStack',
      state: {
        routes: [
          { name: 'HomeStack', state: { index: 1, routes: [{ name: 'home' }, { name: 'list_sessions' }] } },
        ],
      },
    },
    { name: 'NoTabStack', state: { routes: [{ name: 'session' }] } },
  ],
};

const routes: RouteNavigation = ref;
/**
 * Turns the method of the ref into the plain function that the helper takes, passing the options
 * on unchanged.
 */
const navigate: NavigateWithOptions = (name, params, options) => routes.navigate(name, params, options);

async function renderTree() {
  await render(
    <NavigationContainer ref={ref} initialState={overTheList}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabStack" component={TabStack} />
        <Stack.Screen name="NoTabStack" component={NoTabStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const homeStackRoutes = () => {
  // Relies on the order in `overTheList`: `TabStack` is the first root route and `HomeStack` the
  // first route in it. A missing level gives undefined, which fails the comparison.
  const tabs = ref.getRootState()?.routes[0].state;
  return tabs?.routes[0].state?.routes.map(route => route.name);
};

// All cases start from `home`, `list_sessions`: the first target is already on top, the second is
// added as a third route, and the last removes the list.
test.each<[string, keyof HomeStackParamList, string[]]>([
  ['a screen the home stack holds is returned to', 'list_sessions', ['home', 'list_sessions']],
  ['another one opens over them', 'finished_session', ['home', 'list_sessions', 'finished_session']],
  ['Home closes what stood over it', 'home', ['home']],
])('%s, and the stack without tabs is closed', async (_name, target, expected) => {
  await renderTree();
  await act(async () => navigateInHomeStack(navigate, target));
  // `NoTabStack` has to be gone from the root routes, not just lie underneath.
  expect(ref.getRootState()?.routes.map(route => route.name)).toEqual(['TabStack']);
  expect(homeStackRoutes()).toEqual(expected);
  expect(screen.getByText(`screen ${target}`)).toBeTruthy();
});
