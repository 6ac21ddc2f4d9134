import Fastify, { type FastifyInstance } from 'fastify';
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { combineReducers, legacy_createStore } from '@reduxjs/toolkit';
import { localhostLookup } from '../../../../devserver/testing';
import { actUpdateNetworkStatus, networkReducer, selectNetworkStatus } from '../../../store/network';
import { storedState } from '../../../store/testing';
import { setHttpTransport } from '../../http/transport';
import { setTestPlatformDomain } from '../../testing/buildConfigMock';
import { getDeviceModel, getDeviceScreenMeasurements, getNetworkState, getOSVersion } from '../deviceLibrary';
import { handleConnectivityChange, subscribeNetwork, unsubscribeNetwork } from '../networkSubscription';

const fetchMock = NetInfo.fetch as jest.Mock;
const listenMock = NetInfo.addEventListener as jest.Mock;

describe('getNetworkState', () => {
  test.each([
    [
      'cellular',
      {
        type: 'cellular',
        isInternetReachable: true,
        details: { carrier: 'Movi', cellularGeneration: '4g', isConnectionExpensive: true },
      },
      {
        networkType: '4g',
        networkCarrier: 'Movi',
        networkStrength: '4g',
        isInternetReachable: true,
        details: { isConnectionExpensive: true },
      },
    ],
    [
      'cellular of unknown generation',
      { type: 'cellular', isInternetReachable: true, details: {} },
      { networkType: '', networkCarrier: '', networkStrength: '', isInternetReachable: true, details: {} },
    ],
    [
      'wifi',
      {
        type: 'wifi',
        isInternetReachable: false,
        details: { ipAddress: '10.0.0.2', strength: 80, ssid: 'W' },
      },
      {
        networkType: 'wifi',
        networkCarrier: '10.0.0.2',
        networkStrength: 80,
        isInternetReachable: false,
        details: { ssid: 'W' },
      },
    ],
    [
      'no connection',
      { type: 'none', isInternetReachable: false, details: null },
      {
        networkType: 'not available',
        networkCarrier: 'not available',
        networkStrength: 0,
        isInternetReachable: false,
        details: {},
        reason: 'Connection is not available',
      },
    ],
    [
      'a state without details',
      { type: 'ethernet', isInternetReachable: true, details: null },
      expect.objectContaining({ networkType: 'not available', reason: expect.any(String) }),
    ],
  ])('%s', async (_name, state, expected) => {
    fetchMock.mockResolvedValueOnce(state);
    await expect(getNetworkState()).resolves.toEqual(expected);
  });

  test('a failing read gives the not-available record with its message', async () => {
    fetchMock.mockRejectedValueOnce(new Error('service down'));
    await expect(getNetworkState()).resolves.toMatchObject({
      networkType: 'not available',
      reason: 'service down',
    });
  });
});

test('device texts and the screen in physical pixels', () => {
  expect(getDeviceModel()).toBe('generic handheld');
  expect(getOSVersion()).toMatch(/^ios /);
  const { screenWidth, screenHeight } = getDeviceScreenMeasurements();
  expect(screenWidth).toBeGreaterThan(0);
  expect(screenHeight).toBeGreaterThan(0);
});

describe('network subscription', () => {
  let server: FastifyInstance;
  let status = 200;
  beforeAll(async () => {
    server = Fastify();
    server.get('/api/health', async (request, reply) => {
      expect(request.headers['cache-control']).toBe('no-cache, no-store, must-revalidate');
      return reply.code(status).send();
    });
    await server.listen({ port: 0, host: '127.0.0.1' });
    setHttpTransport({ lookup: localhostLookup });
  });
  // Each test starts against the probe server and its 200, whatever one before it set.
  beforeEach(() => {
    status = 200;
    setTestPlatformDomain(`localhost:${(server.server.address() as { port: number }).port}`);
  });
  afterAll(() => server.close());

  test('before any subscription there is nothing to unsubscribe', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(require('../networkSubscription').unsubscribeNetwork()).toBe(false);
    });
  });

  test.each([undefined, 'callback', {}])(
    'a callback %j that is not a function registers nothing',
    callback => {
      listenMock.mockClear();
      expect(subscribeNetwork(callback)).toBe(false);
      expect(listenMock).not.toHaveBeenCalled();
    },
  );

  test('on Android the network slice follows the whole state', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const store = legacy_createStore(combineReducers({ network: networkReducer }));
    const unsubscribe = jest.fn();
    listenMock.mockReturnValueOnce(unsubscribe);
    subscribeNetwork((state: Record<string, unknown>) => store.dispatch(actUpdateNetworkStatus(state)));
    const listener = listenMock.mock.calls.at(-1)[0];
    listener({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      isWifiEnabled: true,
      details: { ssid: 'W' },
    });
    expect(store.getState().network).toMatchObject({ type: 'wifi', isWifiEnabled: true });
    expect(selectNetworkStatus(storedState(store.getState()))).toBe(true);
    listener({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      isWifiEnabled: true,
      details: null,
    });
    expect(selectNetworkStatus(storedState(store.getState()))).toBe(false);
    unsubscribeNetwork();
    expect(unsubscribe).toHaveBeenCalled();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  test.each([
    [200, true],
    [204, false],
    [503, false],
  ])('the reachability probe answered %d is reachable: %s', async (answer, reachable) => {
    status = answer;
    await expect(handleConnectivityChange()).resolves.toEqual({ isInternetReachable: reachable });
  });

  test('on iOS the callback gets only the probe outcome', async () => {
    status = 200;
    const received: unknown[] = [];
    subscribeNetwork((state: unknown) => received.push(state));
    listenMock.mock.calls.at(-1)[0]({ type: 'none', isInternetReachable: false });
    for (let i = 0; i < 100 && received.length === 0; i++)
      await new Promise(resolve => setTimeout(resolve, 10));
    expect(received).toEqual([{ isInternetReachable: true }]);
  });

  test('a probe that cannot connect counts as unreachable', async () => {
    setTestPlatformDomain('localhost:1');
    await expect(handleConnectivityChange()).resolves.toEqual({ isInternetReachable: false });
  });
});
