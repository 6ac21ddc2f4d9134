/*
 * Runs the push provider against a dev server started in this process: messages are posted over
 * HTTP, travel through the service's channel to the mounted provider, and are read back through
 * the hook by a small probe component. What the service holds is checked separately by asking it
 * for its devices. One server serves the whole file and unmounting leaves a registration in place,
 * so a test can find a device that an earlier one registered. Delivery state and app state are
 * reset after each test.
 */
import axios from 'axios';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../../devserver';
import { localhostLookup } from '../../../../devserver/testing';
import {
  getDeliveredNotifications,
  openDeliveredNotification,
  PushRegistrationProvider,
  resetPushDelivery,
  setupBackgroundMessageHandler,
  usePushNotification,
  type PushNotificationApi,
} from '..';

/**
 * Every status resolves, so a refused request shows up in the checked answer and not as a thrown
 * error.
 */
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });
const EVENTS = ['picking:session:picker-assigned', 'picking:session:order-ready-for-picking'];

let server: DevServer;
let serviceUrl: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the service address is known only once the server
  // has started.
  server = await startDevServer({ port: 0 });
  serviceUrl = `${server.serviceUrl('push')}/api`;
});
afterAll(() => server.close());
// The app state set by a background test would otherwise carry over and change where the next
// test's messages go.
afterEach(() => {
  resetPushDelivery();
  setAppState(undefined);
});

// The test renderer's app state has no current state of its own: the layer counts that as foreground.
function setAppState(state: string | undefined) {
  // Configurable, so that the property can be defined again by each call.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

type DeviceView = { deviceId: string; additionalInfo: Record<string, unknown>; connected: boolean };
const devices = async (): Promise<DeviceView[]> => (await http.get(`${serviceUrl}/devices`)).data;
// Sent inside act: the message may reach the provider before the service answers the post.
const send = (body: Record<string, unknown>) =>
  act(() => http.post(`${serviceUrl}/messages`, body)) as Promise<{ data: { devices: number } }>;
/**
 * The extra fields are spread last: they add to the message, as opened does, or replace its event
 * or notification.
 */
const assigned = (extra: Record<string, unknown> = {}) =>
  send({
    event: 'picking:session:picker-assigned',
    notification: { title: 'New session', body: 'Session 42 is yours' },
    ...extra,
  });

/**
 * Mounts the provider with working defaults that a test can override, and returns once the service
 * reports a connected device. The 20 ms retry delay replaces the default of 15000 ms, so that a
 * lost registration is made again within the time waitFor allows.
 */
async function mount(props: Partial<React.ComponentProps<typeof PushRegistrationProvider>> = {}) {
  const seen: { current: PushNotificationApi | null } = { current: null };
  function Probe() {
    // Runs on each render of the probe, so the holder has the API value of the latest one.
    seen.current = usePushNotification();
    return null;
  }
  const view = await render(
    <PushRegistrationProvider
      appName="ZerirurOva"
      environment="qa"
      events={EVENTS}
      additionalInfo={{ language: 'en', activeWarehouse: 'wh-central' }}
      serviceUrl={serviceUrl}
      retryDelayMs={20}
      {...props}
    >
      <Probe />
    </PushRegistrationProvider>,
  );
  // Being listed is not enough: a device left by an earlier test is still listed, but not
  // connected. Messages posted before the channel is open could be missed.
  await waitFor(async () => expect((await devices()).some(device => device.connected)).toBe(true));
  // A function and not a value: the provider builds a new API object when a message changes, so a
  // kept result would go on showing the old messages.
  const api = () => seen.current as PushNotificationApi;
  return { view, api };
}

describe('registration and messages against the local push service', () => {
  test('registers with its values and hands a foreground message over once, as a new record', async () => {
    const { view, api } = await mount();
    const [device] = await devices();
    expect(device.additionalInfo).toEqual({ language: 'en', activeWarehouse: 'wh-central' });
    expect(api().getSubscribedEvents()).toEqual(EVENTS);
    expect(api().foregroundNotification).toEqual({});

    await assigned();
    await waitFor(() =>
      expect(api().foregroundNotification.notification).toEqual({
        title: 'New session',
        body: 'Session 42 is yours',
      }),
    );
    // Kept on purpose, to compare this record with the one that the second, identical post brings.
    const first = api().foregroundNotification;
    expect(first.event).toBe('picking:session:picker-assigned');
    await act(async () => api().deleteReceivedNotification({ type: 'foreground' }));
    expect(api().foregroundNotification).toEqual({});
    expect(api().backgroundNotification).toEqual({});

    await assigned();
    await waitFor(() => expect(api().foregroundNotification.messageId).toBeDefined());
    // The provider copies each foreground message into a new object, so even a repeated text
    // changes the state and can be noticed by an effect that depends on it.
    expect(api().foregroundNotification).not.toBe(first);
    expect(api().foregroundNotification.messageId).not.toBe(first.messageId);
    await view.unmount();
  });

  test('a message of an event the device did not subscribe to never arrives', async () => {
    const { view, api } = await mount({ events: ['picking:session:order-ready-for-picking'] });
    const answer = await assigned();
    expect(answer.data.devices).toBe(0);
    // Works as a marker: once this later message has arrived, the wait is over and the state holds
    // it and not the unsubscribed one.
    await send({ event: 'picking:session:order-ready-for-picking', notification: { title: 'Ready' } });
    await waitFor(() => expect(api().foregroundNotification.notification).toEqual({ title: 'Ready' }));
    await view.unmount();
  });

  test('a message that opened the app becomes the background message', async () => {
    const { view, api } = await mount();
    // The opened flag brings the message in through the channel's onOpened callback, which sets
    // the background message and leaves the foreground one empty.
    await assigned({ opened: true });
    await waitFor(() =>
      expect(api().backgroundNotification.notification).toMatchObject({ title: 'New session' }),
    );
    expect(api().foregroundNotification).toEqual({});
    await act(async () => api().deleteReceivedNotification({ type: 'background' }));
    expect(api().backgroundNotification).toEqual({});
    await view.unmount();
  });

  test.each([
    ['with the background handler, it waits among the shown notifications until opened', true],
    ['without the background handler, it is lost', false],
  ])('a message in the background: %s', async (_name, installed) => {
    if (installed) setupBackgroundMessageHandler();
    const { view, api } = await mount();
    // Set only after mounting, because the provider looks at the app state when a message arrives
    // and not when it registers.
    setAppState('background');
    const { data } = await assigned();
    expect(data.devices).toBe(1);
    // A second message in the foreground proves the first one was read before it.
    setAppState('active');
    await send({ event: 'picking:session:picker-assigned', notification: { title: 'Later' } });
    await waitFor(() => expect(api().foregroundNotification.notification).toEqual({ title: 'Later' }));

    const shown = getDeliveredNotifications();
    expect(shown.map(message => message.notification?.title)).toEqual(installed ? ['New session'] : []);
    // Being shown is not being opened: the background message stays empty until the notification
    // is opened below.
    expect(api().backgroundNotification).toEqual({});
    if (installed) {
      // Opening calls the provider's listener, which sets React state, hence the act.
      await act(async () => {
        expect(openDeliveredNotification(shown[0].messageId as string)).toBe(true);
      });
      expect(api().backgroundNotification.notification).toMatchObject({ title: 'New session' });
      expect(getDeliveredNotifications()).toEqual([]);
    }
    expect(openDeliveredNotification('no-such-message')).toBe(false);
    await view.unmount();
  });

  test('updateSuscription merges the extra information; cancel ends the subscription', async () => {
    const { view, api } = await mount({ additionalInfo: { language: 'en' } });
    // The service merges by key: language goes from en to es, and activeWarehouse, which the
    // registration did not have, is added.
    await act(() => api().updateSuscription({ activeWarehouse: 'wh-harbour', language: 'es' }));
    expect((await devices())[0].additionalInfo).toEqual({ language: 'es', activeWarehouse: 'wh-harbour' });

    await act(() => api().cancelNotifications());
    expect(await devices()).toEqual([]);
    // After a cancel the provider keeps its registration record but with an empty event list,
    // which is what this reads.
    expect(api().getSubscribedEvents()).toEqual([]);
    expect((await assigned()).data.devices).toBe(0);
    await view.unmount();
  });

  // The owner (Main) learns the picking point in its own effect, after the provider's first one ran.
  function Owner({ language = 'en', warehouse }: { language?: string; warehouse: string }) {
    // Empty on the first render, so the provider first gets the language alone and the warehouse
    // only after this component's effect has run.
    const [known, setKnown] = useState('');
    useEffect(() => setKnown(warehouse), [warehouse]);
    // Leaves the key out while the warehouse is unknown, so that no empty value is sent for it.
    const info = useMemo(
      () => (known === '' ? { language } : { language, activeWarehouse: known }),
      [language, known],
    );
    return (
      <PushRegistrationProvider
        appName="ZerirurOva"
        environment="qa"
        events={EVENTS}
        additionalInfo={info}
        serviceUrl={serviceUrl}
        retryDelayMs={20}
      >
        <Probe />
      </PushRegistrationProvider>
    );
  }
  // Holds the API from the probe's latest render. It is not cleared between tests, so read it only
  // after the current tree has registered.
  let owned: PushNotificationApi | null = null;
  function Probe() {
    owned = usePushNotification();
    return null;
  }
  // Undefined until a device is connected, which keeps the waits below polling.
  const registered = async () => (await devices()).find(device => device.connected)?.additionalInfo;

  // A child's effects run before its parent's, so the registration starts with only the language.
  // The warehouse arrives while it is on its way, and the provider sends it once the token is
  // there.
  test('extra information given right after mounting reaches the registration', async () => {
    const view = await render(<Owner warehouse="wh-late" />);
    await waitFor(async () =>
      expect(await registered()).toEqual({ language: 'en', activeWarehouse: 'wh-late' }),
    );
    await view.unmount();
  });

  test('a later change of the given information sends only what changed: what a screen set stays', async () => {
    const view = await render(<Owner warehouse="wh-late" />);
    await waitFor(async () =>
      expect(await registered()).toEqual({ language: 'en', activeWarehouse: 'wh-late' }),
    );
    await act(() =>
      (owned as PushNotificationApi).updateSuscription({ activeWarehouse: 'wh-harbour', language: 'es' }),
    );
    // The provider compares with what it was last given, not with what the screen sent: en became
    // fr, wh-late is unchanged, so only the language goes out and wh-harbour stays.
    await view.rerender(<Owner warehouse="wh-late" language="fr" />);
    await waitFor(async () =>
      expect(await registered()).toEqual({ language: 'fr', activeWarehouse: 'wh-harbour' }),
    );
    await view.unmount();
  });

  test('a device that the service forgot registers again and keeps receiving', async () => {
    const { view, api } = await mount();
    const [before] = await devices();
    // Another registration of the same device makes the held token worthless.
    await http.post(`${serviceUrl}/devices`, {
      deviceId: before.deviceId,
      appName: 'ZerirurOva',
      environment: 'qa',
      events: ['other:event'],
    });
    // The foreign registration carried no extra information, so finding the earlier values again
    // shows that the provider has registered anew.
    await waitFor(async () => {
      const [device] = await devices();
      expect(device).toMatchObject({ connected: true, additionalInfo: before.additionalInfo });
    });
    // The foreign registration listed only other:event, so this message can arrive only if the
    // provider's own events were registered again.
    await assigned();
    await waitFor(() =>
      expect(api().foregroundNotification.notification).toMatchObject({ title: 'New session' }),
    );
    await view.unmount();
  });

  test('registering again after the service forgot the device keeps what a screen sent', async () => {
    const { view, api } = await mount();
    await act(() => api().updateSuscription({ activeWarehouse: 'wh-harbour', language: 'es' }));
    const [before] = await devices();
    await http.post(`${serviceUrl}/devices`, {
      deviceId: before.deviceId,
      appName: 'ZerirurOva',
      environment: 'qa',
      events: ['other:event'],
    });
    // On registering again, what the service last held wins over the given props: en and
    // wh-central are overlaid by es and wh-harbour.
    await waitFor(async () => {
      const [device] = await devices();
      expect(device).toMatchObject({
        connected: true,
        additionalInfo: { language: 'es', activeWarehouse: 'wh-harbour' },
      });
    });
    await view.unmount();
  });

  test('unmounting closes the channel and leaves the registration in place', async () => {
    const { view } = await mount();
    await view.unmount();
    // The unmount only closes the channel and cancels nothing, so the device stays listed. The
    // service notices the closed connection a little later, hence the wait.
    await waitFor(async () => expect((await devices())[0].connected).toBe(false));
  });
});

describe('without a provider or a service address', () => {
  test('the hook gives empty messages, no events and a refused update', async () => {
    let api: PushNotificationApi | null = null;
    function Probe() {
      api = usePushNotification();
      return null;
    }
    await render(<Probe />);
    // TypeScript does not follow the assignment made inside Probe and still takes the variable for
    // null, so the cast goes through unknown.
    const outside = api as unknown as PushNotificationApi;
    expect(outside.foregroundNotification).toEqual({});
    expect(outside.getSubscribedEvents()).toEqual([]);
    await expect(outside.cancelNotifications()).resolves.toBeUndefined();
    await expect(outside.updateSuscription({ language: 'en' })).rejects.toThrow('not registered');
  });

  test('a provider without a service address registers nothing', async () => {
    // The shared server can still hold devices of earlier tests, so the count is compared with its
    // own start and not with zero.
    const before = (await devices()).length;
    const view = await render(
      <PushRegistrationProvider appName="ZerirurOva" environment="qa" events={EVENTS} />,
    );
    expect((await devices()).length).toBe(before);
    await view.unmount();
  });
});
