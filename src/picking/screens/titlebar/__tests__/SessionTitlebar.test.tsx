/*
 * Tests the session header and its time chip by mounting them over a plain body in a navigator
 * with a store filled through session actions. Each test describes its session through one helper,
 * then presses header parts and checks the texts, the route reached or the chip's colour. Tracked
 * time comes from the real event tracker, which is emptied before each test, and countdown tests
 * move a fake clock second by second.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../app/testing';
import { actInitSession, actUpdateCurrentIndex, sessionSlice } from '../../../../store';

/**
 * Imports are hoisted, so the ones below still load before this line runs.
 */
const { actUpdateItems } = sessionSlice;
import { getColor } from '../../../../ui-native/components/atoms';
import { pickingTimeTracker } from '../../../sessions';
import { SessionTitlebar } from '../SessionTitlebar';

const MIN = 60_000;
const HOUR = 60 * MIN;

const Body = () => <Text>body</Text>;

/**
 * Holds only the fields these tests need; the cast stands in for the rest of a session item.
 */
const item = (id: string, status = 'pending') => ({ id, itemId: id, status }) as never;

/**
 * Opens the header on the given route, by default with one order, two pending items and no
 * estimate. Names in below are screens already in the stack under that route.
 */
async function show({
  route = 'session',
  data = {},
  items = [item('a'), item('b')],
  currentIndex = 0,
  props = {},
  below = [],
}: {
  route?: string;
  data?: Record<string, unknown>;
  items?: never[];
  currentIndex?: number;
  props?: Record<string, unknown>;
  below?: string[];
} = {}) {
  // The current route and those in below are taken out of the extra routes so that no name is
  // listed twice. The session is initialised before its items and index are set.
  return renderScreen(Body, {
    route,
    below,
    routes: [
      'session_products',
      'session_packages',
      'order_profile',
      'package_handling',
      'labels_list',
    ].filter(name => name !== route && !below.includes(name)),
    actions: [
      actInitSession({
        token: 't',
        data: { id: 's1', orderIds: ['o1'], ...data },
        items,
        packages: [],
        labels: '',
      } as never),
      actUpdateItems(items),
      actUpdateCurrentIndex(currentIndex),
    ],
    screenOptions: {
      headerShown: true,
      // The test's props are spread last, so they override what the navigator passes.
      header: (headerProps: object) => <SessionTitlebar {...headerProps} {...props} />,
    },
  });
}

/**
 * Opens the menu and leaves it open for later presses. The wait for "Order" matters because
 * queryByText does not wait. Titles come back in the order of this list, not of the screen, so the
 * tests check which entries exist and not their order.
 */
const menuTitles = async () => {
  await fireEvent.press(screen.getByTestId('titlebar-menu-button'));
  await screen.findByText('Order');
  return [
    'Order',
    'View containers',
    'Profile',
    'Product list',
    'Resume',
    'Print labels',
    'Close session',
  ].filter(text => screen.queryByText(text) !== null);
};

// Events outlive a single test, and most tests here use the same session id "s1", so leftovers
// would shift the remaining time.
beforeEach(() => pickingTimeTracker.removeEventsFolder());
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('SessionTitlebar menu', () => {
  // Each row gives the route, session data, items and expected titles. "Resume" needs no pending
  // item, "View containers" several orders and another screen, "Print labels" at least one label.
  it.each([
    [
      'one order, items pending',
      'session',
      {},
      [item('a')],
      ['Order', 'Profile', 'Product list', 'Close session'],
    ],
    [
      'several orders, labels, nothing pending',
      'session',
      { orderIds: ['o1', 'o2'], labelsToPrint: ['l.pdf'] },
      [item('a', 'picked'), item('b', 'missing')],
      ['Order', 'View containers', 'Profile', 'Product list', 'Resume', 'Print labels', 'Close session'],
    ],
    [
      'several orders on the containers screen',
      'session_packages',
      { orderIds: ['o1', 'o2'], labelsToPrint: [] },
      [item('a')],
      ['Order', 'Profile', 'Product list', 'Close session'],
    ],
  ])('%s', async (_, route, data, items, expected) => {
    await show({ route, data, items });
    expect(await menuTitles()).toEqual(expected);
  });

  it('an entry navigates without parameters; the last pending item picked lists Resume at once', async () => {
    const view = await show({ items: [item('a')] });
    expect(await menuTitles()).not.toContain('Resume');
    // Any status other than pending will do, here skipped. The menu is still open from the check
    // above, so the entry must appear without another press.
    await act(async () => {
      view.store.dispatch(actUpdateItems([item('a', 'skipped')]));
    });
    expect(screen.getByText('Resume')).toBeTruthy();
    await fireEvent.press(screen.getByText('Profile'));
    expect(await screen.findByText('route:order_profile {}')).toBeTruthy();
  });
});

describe('SessionTitlebar over a screen already in the stack', () => {
  const stackNames = (view: Awaited<ReturnType<typeof show>>) =>
    view.navigation.getRootState()?.routes.map(route => route.name);

  // The stack starts as the target screen with the current one on top. Ending with the target
  // alone shows that the choice went back to it and pushed no second copy.
  it.each([
    ['menu "Resume" from the product list', 'session_products', 'package_handling', 'Resume'],
    ['menu "View containers" from the session', 'session', 'session_packages', 'View containers'],
    ['menu "Product list" from the session', 'session', 'session_products', 'Product list'],
    ['the product counter from the session', 'session', 'session_products', '1 / 2'],
  ])('%s returns to it', async (_, route, below, choice) => {
    // Two orders make "View containers" available, and two items that are not pending make
    // "Resume" available.
    const view = await show({
      route,
      data: { orderIds: ['o1', 'o2'] },
      items: [item('a', 'picked'), item('b', 'missing')],
      props: { showProductCounter: true },
      below: [below],
    });
    // The counter sits in the header itself, so only the other choices need the menu opened.
    if (choice !== '1 / 2') await menuTitles();
    await fireEvent.press(await screen.findByText(choice));
    expect(await screen.findByText(`route:${below} {}`)).toBeTruthy();
    expect(stackNames(view)).toEqual([below]);
  });
});

describe('SessionTitlebar parts', () => {
  it('the counter reads current / total and opens the product list', async () => {
    const items = Array.from({ length: 12 }, (_, i) => item(`i${i}`));
    // The stored index starts at 0, so index 2 of 12 items reads "3 / 12".
    await show({ items, currentIndex: 2, props: { showProductCounter: true } });
    await fireEvent.press(screen.getByText('3 / 12'));
    expect(await screen.findByText('route:session_products {}')).toBeTruthy();
  });

  it('no counter without items or without the flag; title and back only when asked', async () => {
    // The flag is set here, so the header does render the counter, with a total of 0; it is the
    // counter that then draws nothing.
    await show({
      items: [],
      props: { showProductCounter: true, titleCustomStyles: { style: { color: 'red' } } },
    });
    expect(screen.queryByTestId('session-product-counter')).toBeNull();
    expect(screen.queryByTestId('titlebar-back')).toBeNull();
    // The first screen goes away before the second is shown, so the queries below see one header
    // only.
    screen.unmount();
    await show({ props: { title: 'Products', showBackButton: true } });

    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.getByTestId('titlebar-back')).toBeTruthy();
    expect(screen.queryByTestId('session-product-counter')).toBeNull();
  });

  // Only a positive number selects the countdown; 0 and the text "90000" fall back to the plain
  // timer.
  it.each([
    ['no estimate', {}, false],
    ['an estimate of 0', { estimatedPickingTime: 0 }, false],
    ['a text estimate', { estimatedPickingTime: '90000' }, false],
    ['a positive estimate', { estimatedPickingTime: 90_000 }, true],
  ])('%s chooses the time chip', async (_, data, countdown) => {
    await show({ data });
    expect(screen.queryByTestId('session-time-controller') !== null).toBe(countdown);
    expect(screen.getByTestId(countdown ? 'session-time-controller' : 'timer')).toBeTruthy();
  });
});

describe('SessionTimeController', () => {
  const green = getColor('success', 'main');
  const red = getColor('error', 'main');
  const chip = () => screen.getByTestId('session-time-controller');
  // Advances one second per act because each timeout is armed by an effect after the previous tick
  // has rendered. A single jump of 90 seconds would fire just one tick.
  const tick = async (ms: number) => {
    for (let passed = 0; passed < ms; passed += 1000) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };
  // These three stay real so that promise-based work can still settle while the clock is fake.
  const fake = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

  it('counts the estimate down in green, then the overtime up in red', async () => {
    fake();
    await show({ data: { estimatedPickingTime: 90_000 } });
    expect(await screen.findByText('01:30')).toBeTruthy();
    expect(chip()).toHaveStyle({ backgroundColor: green });
    // Ninety ticks take 90000 ms to 0, still green; the next one gives -1000, which turns the chip
    // red at 00:01.
    await tick(90_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(chip()).toHaveStyle({ backgroundColor: green });
    await tick(1000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(chip()).toHaveStyle({ backgroundColor: red });
    await tick(2000);
    expect(screen.getByText('00:03')).toBeTruthy();
  });

  // Rows with nothing tracked show the full estimate. The long ones check that days become hours:
  // 24 h 30 min reads 24:30:00 and not 00:30:00.
  it.each([
    [100_000, 90_000, '00:10', red],
    [90_000, 90_000, '00:00', red],
    [0, HOUR, '01:00:00', green],
    [0, 25 * HOUR, '25:00:00', green],
    [0, 24 * HOUR + 30 * MIN, '24:30:00', green],
    [0, 24 * HOUR + 59_000, '24:00:59', green],
  ])('tracked %p ms of %p shows %p', async (tracked, estimate, text, color) => {
    if (tracked > 0) {
      // A start and a pause this far apart give a net tracked time of exactly the tracked
      // milliseconds.
      await pickingTimeTracker.addEvent({ id: 's1', type: 'start', time: '2026-01-01T10:00:00.000Z' });
      await pickingTimeTracker.addEvent({
        id: 's1',
        type: 'pause',
        time: new Date(Date.parse('2026-01-01T10:00:00.000Z') + tracked).toISOString(),
      });
    }
    await show({ data: { estimatedPickingTime: estimate } });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(chip()).toHaveStyle({ backgroundColor: color });
  });

  it('shows the spinner until the tracker answers, and one hour turns to 59:59', async () => {
    fake();
    const read = jest.spyOn(pickingTimeTracker, 'getEventsById');
    let answer: (events: never[]) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the resolver before the header is
    // shown; the read stays open until the test calls it.
    read.mockReturnValueOnce(new Promise(resolve => (answer = resolve)) as never);
    await show({ data: { estimatedPickingTime: HOUR } });
    expect(screen.getByTestId('timer-loading')).toBeTruthy();
    expect(screen.queryByText('00:00')).toBeNull();
    await act(async () => answer([]));
    expect(screen.getByText('01:00:00')).toBeTruthy();
    // 3600000 ms has one hour and uses hh:mm:ss; 3599000 ms has none, so the format shortens to
    // mm:ss.
    await tick(1000);
    expect(screen.getByText('59:59')).toBeTruthy();
    read.mockRestore();
  });

  it('a failing read counts as no events', async () => {
    // The chip's effect awaits the events without a catch, so the rejection has to become an empty
    // list before it gets there; the full 90 seconds then show as 01:30.
    const read = jest.spyOn(pickingTimeTracker, 'getEventsById').mockRejectedValueOnce(new Error('disk'));
    await show({ data: { estimatedPickingTime: 90_000 } });
    expect(await screen.findByText('01:30')).toBeTruthy();
    read.mockRestore();
  });
});
