/*
 * Checks how web addresses and navigation states are turned into each other, and when linking is
 * on at all. The address query is mocked, so identity answers can be tried without a browser.
 * markLinkingStarted changes what later reads of a path give, and nothing here sets that back, so
 * the order of steps around it matters.
 */
import { Platform } from 'react-native';
import { getPathFromState } from '@react-navigation/native';
import { readAddressQuery } from '../../../platform/address';
import { carriesIdentityAnswer, isLinkingEnabled, linking, markLinkingStarted } from '../linking';

jest.mock('../../../platform/address', () => ({ readAddressQuery: jest.fn(() => '') }));

describe('web linking', () => {
  test.each([
    ['?code=abc&state=xyz', true],
    ['?error=access_denied&state=xyz', true],
    ['?state=xyz', true],
    ['', false],
    ['?tab=2', false],
  ])('the address query %p carries the identity answer: %p', (search, expected) => {
    expect(carriesIdentityAnswer(search)).toBe(expected);
  });

  test('the address is not read before the navigation is ready, and then gives the route', () => {
    const read = linking.getStateFromPath!;
    // This must stand before markLinkingStarted: after that call the same path gives a state.
    expect(read('/list_sessions', linking.config)).toBeUndefined();
    markLinkingStarted();
    const state = read('/list_sessions', linking.config);
    expect(JSON.stringify(state)).toContain('"name":"list_sessions"');
  });

  // Only the innermost route shows in the address: TabStack and HomeStack add nothing to it, and
  // home is the bare slash.
  test.each([
    ['home', '/'],
    ['list_sessions', '/list_sessions'],
  ])('the Home stack route %s has the address %s', (screen, path) => {
    const state = {
      routes: [
        {
          name: 'TabStack',
          state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: screen }] } }] },
        },
      ],
    };
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  test('a route of the stack without tabs has its name as address', () => {
    const state = {
      routes: [{ name: 'NoTabStack', state: { routes: [{ name: 'content_view', params: {} }] } }],
    };
    expect(getPathFromState(state, linking.config)).toBe('/content_view');
  });
});

describe('linking is on', () => {
  const os = Platform.OS;
  // The test below assigns Platform.OS directly, so the saved value is put back after each row.
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['web', '', true],
    ['web', '?tab=2', true],
    ['web', '?code=abc&state=xyz', false],
    ['web', '?state=xyz', false],
    ['web', '?error=access_denied&state=xyz', false],
    ['android', '', false],
  ] as const)('on %s with the address query %p: %p', (platform, search, expected) => {
    Platform.OS = platform;
    jest.mocked(readAddressQuery).mockReturnValue(search);
    // On the web an identity answer in the address turns linking off, while another query such as
    // ?tab=2 leaves it on; on android it is off even with an empty query.
    expect(isLinkingEnabled()).toBe(expected);
  });
});
