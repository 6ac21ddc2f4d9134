/*
 * Runs the Android token lookup, the handling of opened messages and the registration built on
 * them against an in-memory messaging module. The mocked calls read mockFcm at the moment they
 * run, so a test changes the token, the project list or the starting message by assigning to it.
 * Only the project list is restored before each test; the handler count, the captured listener,
 * the starting message and the installed flag inside fcm.android last for the whole run.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { getFcmToken, installFcmHandlers } from '../fcm.android';
import { PushRegistrationProvider } from '../PushRegistrationProvider';
import type { JsonRequest, PushTransport } from '../transportTypes';

// @react-native-firebase/messaging's modular calls, and a Firebase project that the build may lack.
const mockFcm = {
  apps: [{ name: '[DEFAULT]' }] as { name: string }[],
  token: 'fcm-token-1',
  opened: undefined as ((message: unknown) => void) | undefined,
  initial: null as unknown,
  backgroundHandlers: 0,
};

// Jest lifts these calls above the imports and lets a factory use outer variables only when their
// names start with "mock". The arrow functions put off reading mockFcm until they are called.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFcm.apps }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ kind: 'messaging' }),
  getToken: async () => mockFcm.token,
  setBackgroundMessageHandler: () => {
    mockFcm.backgroundHandlers += 1;
  },
  // Keeps the listener so that a test can play the tap itself; the returned function stands in for
  // the unsubscribe call.
  onNotificationOpenedApp: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockFcm.opened = listener;
    return () => undefined;
  },
  getInitialNotification: async () => mockFcm.initial,
}));
// The provider takes this platform's token source as the Android build does.
jest.mock('../fcm', () => jest.requireActual('../fcm.android'));

const remote = {
  messageId: 'm-1',
  data: { event: 'picking:session:picker-assigned', sessionId: '42' },
  notification: { title: 'New session', body: 'Session 42 is yours' },
  sentTime: 1_700_000_000_000,
};
/**
 * The event name is copied from data to the top level, while data itself stays whole, so it
 * appears twice.
 */
const asPushMessage = {
  messageId: 'm-1',
  event: 'picking:session:picker-assigned',
  data: { event: 'picking:session:picker-assigned', sessionId: '42' },
  notification: { title: 'New session', body: 'Session 42 is yours' },
  sentTime: 1_700_000_000_000,
};

beforeEach(() => {
  mockFcm.apps = [{ name: '[DEFAULT]' }];
});

describe('push on Android (Firebase Cloud Messaging)', () => {
  test('the token is there only when the build has a Firebase project', async () => {
    await expect(getFcmToken()).resolves.toBe('fcm-token-1');
    // getFcmToken asks for the messaging module on each call, so emptying the list between two
    // calls is enough to change the answer.
    mockFcm.apps = [];
    await expect(getFcmToken()).resolves.toBeUndefined();
  });

  test('a tap on a shown message, or the message that started the app, opens the app with it', async () => {
    mockFcm.initial = remote;
    const onOpened = jest.fn();
    installFcmHandlers(onOpened);
    // The second call returns at the installed flag, so the background handler count stays at 1.
    installFcmHandlers(onOpened);
    expect(mockFcm.backgroundHandlers).toBe(1);
    // The starting message comes through a promise, hence the wait; the tap below calls the
    // listener directly and needs none.
    await waitFor(() => expect(onOpened).toHaveBeenCalledWith(asPushMessage));
    mockFcm.opened!({ ...remote, messageId: 'm-2' });
    expect(onOpened).toHaveBeenLastCalledWith({ ...asPushMessage, messageId: 'm-2' });
  });

  test("the push service's registration carries the token", async () => {
    const requests: JsonRequest[] = [];
    const transport: PushTransport = {
      requestJson: async request => {
        requests.push(request);
        return { status: 200, data: { token: 'service-token', events: ['picking:session:picker-assigned'] } };
      },
      openTextStream: () => ({ close: () => undefined }),
    };
    const view = await render(
      <PushRegistrationProvider
        appName="ZerirurOva"
        environment="qa"
        events={['picking:session:picker-assigned']}
        serviceUrl="http://push.qa.localhost/api"
        transport={transport}
      />,
    );
    await waitFor(() => expect(requests).toHaveLength(1));
    // Only the named fields are compared, so the device id and the other parts of the body may be
    // there too.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      body: { appName: 'ZerirurOva', fcmToken: 'fcm-token-1' },
    });
    await view.unmount();
  });
});
