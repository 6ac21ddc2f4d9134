/*
 * Starts the app's entry with the push handler and the registration replaced by recorders that
 * write to one shared list, then checks the order of that list.
 */
import { AppRegistry } from 'react-native';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockOrder: string[] = [];
jest.mock('../../usermenu', () => ({
  ...jest.requireActual('../../usermenu'),
  setupBackgroundMessageHandler: () => mockOrder.push('background handler'),
}));

test('the background handler of push messages is installed before the root is registered under the app name', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(name => {
    mockOrder.push(`register ${name}`);
    return name;
  });
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const { registration, startApp } = require('../entry') as typeof import('../entry');
  /* eslint-disable-next-line @typescript-eslint/no-require-imports */
  const { App } = require('../App') as typeof import('../App');

  startApp();
  expect(registration).toEqual({ name: 'rezoruderuvoro', displayName: 'rezoruderuvoro' });
  expect(mockOrder).toEqual(['background handler', 'register rezoruderuvoro']);
  // The second argument of the registration is a function that returns the root component, hence
  // the extra call.
  expect(register.mock.calls[0][1]()).toBe(App);
});
