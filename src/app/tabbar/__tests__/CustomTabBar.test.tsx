/*
 * Checks the tab bar in three parts: the rendered bar, the selector that decides whether it is
 * loading, and the avatar icon. The bar runs against the app's real store, so `ready` puts the
 * loading flags in a known state before each bar test. Navigation is a pair of mocks, and the
 * icons print the colour and focus they were given, which turns drawing decisions into text the
 * tests can compare.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getColor } from '../../../ui-native/components/atoms';
import {
  actSetLoadingCatalog,
  actSetLoadingPrices,
  actSetPickerDataLoaded,
  actSetSettingsLoaded,
  store,
} from '../../../store';
import { CustomTab } from '../CustomTab';
import { CustomTabBar } from '../CustomTabBar';
import { selectTabBarLoading } from '../useTabBarLoading';
import { TabAvatar } from '../TabAvatar';
import { storedState } from '../../../store/testing';

/**
 * Keys and names differ on purpose: events must carry the key and navigation the name, so a mix-up
 * shows in the assertions.
 */
const routes = [
  { key: 'home-1', name: 'HomeStack' },
  { key: 'notif-1', name: 'Notifications' },
  { key: 'menu-1', name: 'UserMenuStack' },
];
/**
 * Prints its arguments, for example a colour followed by `|true`, since a drawn icon could not be
 * queried for them.
 */
const icon =
  (name: string) =>
  ({ color, focused }: { color: string; focused: boolean }) => (
    <Text testID={`icon-${name}`}>{`${color}|${focused}`}</Text>
  );
/**
 * Covers the three label sources: 'home-1' has both a label and a title, 'menu-1' only a title,
 * and 'notif-1' neither.
 */
const descriptors = {
  'home-1': {
    options: {
      tabBarLabel: 'Home',
      title: 'Title',
      tabBarIcon: icon('home'),
      tabBarButtonTestID: 'tab-home',
    },
  },
  'notif-1': { options: { tabBarIcon: icon('bell'), tabBarButtonTestID: 'tab-notifications' } },
  'menu-1': { options: { title: 'Account', tabBarIcon: icon('menu'), tabBarButtonTestID: 'tab-account' } },
};
/**
 * A fresh pair of mocks per call, so no test sees another's calls.
 */
const makeNavigation = () => ({ emit: jest.fn(), navigate: jest.fn() });

/**
 * With the downloads marked as finished, the bar's loading state depends on `loaded` alone:
 * `ready(false)` gives placeholders, `ready()` gives buttons.
 */
function ready(loaded = true) {
  store.dispatch(actSetSettingsLoaded(loaded));
  store.dispatch(actSetPickerDataLoaded(loaded));
  store.dispatch(actSetLoadingCatalog(false));
  store.dispatch(actSetLoadingPrices(false));
}

/**
 * Takes loose props so that malformed input reaches the bar without a type error; the Provider is
 * needed because the bar reads its loading state from the store.
 */
const renderBar = (props: Record<string, unknown>) =>
  render(
    <Provider store={store}>
      <CustomTabBar {...props} />
    </Provider>,
  );

const primary = getColor('primary', 'main');
const grey = getColor('grey', '500');

describe('CustomTabBar', () => {
  // The store outlives a test, so this also undoes the `ready(false)` of the loading test.
  beforeEach(() => ready());

  test('one button per tab; the label is the label option, else the title, else the route name', async () => {
    await renderBar({ state: { index: 0, routes }, descriptors, navigation: makeNavigation() });
    // The button's text also contains what the icon prints, so the label is matched as a part of
    // it.
    expect(screen.getByTestId('tab-home')).toHaveTextContent('Home', { exact: false });
    expect(screen.getByTestId('tab-notifications')).toHaveTextContent('Notifications', { exact: false });
    expect(screen.getByTestId('tab-account')).toHaveTextContent('Account', { exact: false });
  });

  test('the shown tab is selected and drawn in the primary colour, the others in grey', async () => {
    // Index 1 is the notifications route: its icon should get the primary colour and true, the
    // home icon grey and false.
    await renderBar({ state: { index: 1, routes }, descriptors, navigation: makeNavigation() });
    expect(screen.getByTestId('icon-bell')).toHaveTextContent(`${primary}|true`);
    expect(screen.getByTestId('icon-home')).toHaveTextContent(`${grey}|false`);
    expect(screen.getByTestId('tab-notifications')).toBeSelected();
    expect(screen.getByTestId('tab-home')).not.toBeSelected();
  });

  test('a press sends "tabPress" to its route, then navigates to it by name', async () => {
    const navigation = makeNavigation();
    await renderBar({ state: { index: 0, routes }, descriptors, navigation });
    await fireEvent.press(screen.getByTestId('tab-account'));
    // Comparing the whole call list proves that exactly one event went out, with no second one.
    expect(navigation.emit.mock.calls).toEqual([[{ type: 'tabPress', target: 'menu-1' }]]);
    expect(navigation.navigate.mock.calls).toEqual([['UserMenuStack']]);
  });

  test('a press on the shown tab sends the event and navigates nowhere', async () => {
    const navigation = makeNavigation();
    await renderBar({ state: { index: 0, routes }, descriptors, navigation });
    await fireEvent.press(screen.getByTestId('tab-home'));
    expect(navigation.emit.mock.calls).toEqual([[{ type: 'tabPress', target: 'home-1' }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a long press sends "tabLongPress" only', async () => {
    const navigation = makeNavigation();
    await renderBar({ state: { index: 0, routes }, descriptors, navigation });
    await fireEvent(screen.getByTestId('tab-account'), 'longPress');
    expect(navigation.emit.mock.calls).toEqual([[{ type: 'tabLongPress', target: 'menu-1' }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('while master data loads every tab is a placeholder that reacts to nothing', async () => {
    // Set before rendering, so the bar mounts in its loading state.
    ready(false);
    const navigation = makeNavigation();
    await renderBar({ state: { index: 0, routes }, descriptors, navigation });
    // Three routes give three placeholders.
    expect(screen.getAllByTestId('SkeletonCustomTab')).toHaveLength(3);
    expect(screen.queryByTestId('tab-home')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('SkeletonCustomTab')[1]);
    expect(navigation.emit).not.toHaveBeenCalled();
  });

  test('a tab without a descriptor draws nothing; the others stay', async () => {
    // Takes one descriptor out by destructuring and leaves the shared object intact for the other
    // tests.
    const { 'notif-1': _missing, ...others } = descriptors;
    await renderBar({ state: { index: 0, routes }, descriptors: others, navigation: makeNavigation() });
    expect(screen.queryByTestId('tab-notifications')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.getByTestId('tab-account')).toBeTruthy();
  });

  // Each case spoils or omits one of the three inputs and keeps the others valid, so that input
  // alone must stop the drawing.
  test.each([
    ['no state', { descriptors, navigation: makeNavigation() }],
    [
      'an index that is not a number',
      { state: { index: '0', routes }, descriptors, navigation: makeNavigation() },
    ],
    [
      'routes that are not a list',
      { state: { index: 0, routes: {} }, descriptors, navigation: makeNavigation() },
    ],
    ['no navigation', { state: { index: 0, routes }, descriptors }],
    ['a navigation without its operations', { state: { index: 0, routes }, descriptors, navigation: {} }],
    ['no descriptors', { state: { index: 0, routes }, navigation: makeNavigation() }],
  ])('%s: nothing is drawn', async (_name, props) => {
    await renderBar(props);
    expect(screen.queryByTestId('custom-tab-bar')).toBeNull();
  });

  // Rendered without the bar and without a Provider, which works because CustomTab takes `loading`
  // as a prop and doesn't read the store. The cast lets the text '0' past the compiler to reach
  // the run-time check.
  test('CustomTab without a numeric position draws nothing', async () => {
    await render(
      <CustomTab
        state={{ index: 0, routes }}
        descriptors={descriptors}
        navigation={makeNavigation()}
        route={routes[0]}
        index={'0' as never}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('selectTabBarLoading', () => {
  // The baseline that gives false. The cases below replace one slice each, so a true result comes
  // from that slice; the spread is shallow, so a replaced slice loses its other fields too.
  const loadedState = {
    settings: { isSettingsLoaded: true },
    account: { pickerData: { isPickerDataLoaded: true, data: {} } },
    catalog: { loading: false, warehouseId: 'w' },
    prices: { loading: false, warehouseId: 'w' },
  };
  test.each([
    ['all loaded, nothing downloading', loadedState, false],
    ['settings not loaded', { ...loadedState, settings: { isSettingsLoaded: false } }, true],
    [
      'picker data not loaded',
      { ...loadedState, account: { pickerData: { isPickerDataLoaded: false } } },
      true,
    ],
    ['the catalog downloading', { ...loadedState, catalog: { loading: true } }, true],
    ['the prices downloading', { ...loadedState, prices: { loading: true } }, true],
    ['a fresh start', {}, true],
  ])('%s', (_name, state, loading) => {
    expect(selectTabBarLoading(storedState(state))).toBe(loading);
  });
});

describe('TabAvatar', () => {
  // The third column of behaviour is the text 'yes': truthy, yet it must give the white border,
  // which a plain truthiness test would not.
  test.each([
    [true, getColor('primary', 'main')],
    [false, getColor('base', 'white')],
    ['yes', getColor('base', 'white')],
  ])('focus %p gives a border of %s', async (isFocused, colour) => {
    // A flag of another type counts as false.
    await render(<TabAvatar isFocused={isFocused as boolean} size="small" firstName="Demo Market" />);
    expect(screen.getByTestId('TabAvatarID')).toHaveStyle({ borderWidth: 1, borderColor: colour });
    // The initials of "Demo Market" show that the remaining props still reach the avatar.
    expect(screen.getByText('DM')).toBeTruthy();
  });
});
