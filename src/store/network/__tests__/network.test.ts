/*
 * Checks how connectivity reports are merged into the network slice, from a single field up to a
 * full record, and how the selector turns the stored reachability into a strict boolean.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { actUpdateNetworkStatus } from '../actions';
import { getInitialNetworkState, networkReducer } from '../reducer';
import { selectNetworkStatus } from '../selectors';
import { storedState } from '../../testing/storedState';

/**
 * Builds a new record per call, so a test can compare the reducer's result with a second
 * `online()` that the reducer never received.
 */
const online = () =>
  deepFreeze({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { strength: 80 },
  });

describe('network slice', () => {
  test('starts offline', () => {
    expect(getInitialNetworkState()).toStrictEqual({
      type: null,
      isConnected: false,
      isInternetReachable: false,
      isWifiEnabled: false,
      details: null,
    });
  });

  test('the creator passes the payload unchanged', () => {
    const payload = { isInternetReachable: true };
    expect(actUpdateNetworkStatus(payload)).toStrictEqual({
      type: 'network/UPDATE_NETWORK_STATUS',
      payload,
    });
  });

  test('a report of reachability alone leaves the other fields as they were', () => {
    expect(networkReducer(online(), actUpdateNetworkStatus({ isInternetReachable: false }))).toStrictEqual({
      ...online(),
      isInternetReachable: false,
    });
  });

  test('a whole report replaces every field', () => {
    // Has the same fields as the full state. Its `details: null` must overwrite the stored `{
    // strength: 80 }` and not count as absent.
    const report = {
      type: 'cellular',
      isConnected: true,
      isInternetReachable: false,
      isWifiEnabled: false,
      details: null,
    };
    expect(networkReducer(online(), actUpdateNetworkStatus(report))).toStrictEqual(report);
  });

  // Only a stored boolean passes through. Null, the text 'true', a missing slice and a missing
  // state give false.
  test.each([
    ['reachable', { network: { isInternetReachable: true } }, true],
    ['unreachable', { network: { isInternetReachable: false } }, false],
    ['null', { network: { isInternetReachable: null } }, false],
    ['a text', { network: { isInternetReachable: 'true' } }, false],
    ['an empty state', {}, false],
    ['nothing', undefined, false],
  ])('selectNetworkStatus when %s', (_name, state, expected) => {
    expect(selectNetworkStatus(storedState(state))).toBe(expected);
  });
});
