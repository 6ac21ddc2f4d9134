import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getUniqueId } from '../deviceInfo';
import { isAppInForeground, onNotificationOpened, receiveInBackground } from './delivery';
import { getFcmToken } from './fcm';
import { PushContext } from './PushContext';
import { createPushClient, type PushClient } from './pushClient';
import type { PushTransport } from './transportTypes';
import type { PushMessage, PushNotificationApi, ReceivedNotificationType } from './types';

export type PushRegistrationProviderProps = {
  appName: string;
  environment: string;
  events: string[];
  additionalInfo?: Record<string, unknown>;
  /** The push service's base address; nothing is registered without one. */
  serviceUrl?: string;
  transport?: PushTransport;
  /** Wait before a failed registration or a broken channel is tried again. */
  retryDelayMs?: number;
  children?: ReactNode;
};

const EMPTY: PushMessage = Object.freeze({});
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

type Registration = {
  client: PushClient;
  token: string;
  events: string[];
  channel: { close: () => void };
};

const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The values of `next` that differ from `sent`; a key that is gone is not sent. */
function changedInfo(sent: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(next).filter(([key, value]) => !sameValue(sent[key], value)));
}

/**
 * Registers the device for the events while it is mounted and hands the received messages to
 * everything inside it. The extra information is sent with the registration; a value of it that
 * changes later (the owner may learn one in its own effects, after the registration went out) is sent
 * alone, so that what a screen sent through updateSuscription is not overwritten by a re-render.
 */
export function PushRegistrationProvider({
  appName,
  environment,
  events,
  additionalInfo = {},
  serviceUrl = '',
  transport,
  retryDelayMs = 15000,
  children,
}: PushRegistrationProviderProps) {
  const [foregroundNotification, setForeground] = useState<PushMessage>(EMPTY);
  const [backgroundNotification, setBackground] = useState<PushMessage>(EMPTY);
  const registration = useRef<Registration | null>(null);
  const latestInfo = useRef(additionalInfo);
  latestInfo.current = additionalInfo;
  // The given extra information as the service last heard it.
  const sentInfo = useRef<Record<string, unknown>>({});
  // All the extra information the service holds, screens' updates included: a registration made
  // again after the service forgot the device gives it back. Null before the first registration.
  const heldInfo = useRef<Record<string, unknown> | null>(null);
  const infoKey = JSON.stringify(additionalInfo ?? {});

  const syncInfo = useCallback(() => {
    const current = registration.current;
    if (!current) return;
    const previous = sentInfo.current;
    const next = { ...latestInfo.current };
    const changed = changedInfo(previous, next);
    if (Object.keys(changed).length === 0) return;
    sentInfo.current = next;
    current.client.update(current.token, changed).then(
      () => {
        heldInfo.current = { ...heldInfo.current, ...changed };
      },
      () => {
        // Sent again with the next change.
        if (sentInfo.current === next) sentInfo.current = previous;
      },
    );
  }, []);

  const eventList = Array.isArray(events) ? events.filter(filled) : [];
  const eventsKey = JSON.stringify(eventList);

  useEffect(() => onNotificationOpened(message => setBackground(message)), []);

  useEffect(() => {
    const subscribed: string[] = JSON.parse(eventsKey);
    if (!filled(serviceUrl) || !filled(appName) || !filled(environment) || subscribed.length === 0) return;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const client = createPushClient({
      serviceUrl,
      deviceId: getUniqueId(),
      transport,
      reconnectDelayMs: retryDelayMs,
    });
    const receive = (message: PushMessage): void => {
      if (isAppInForeground()) setForeground({ ...message });
      else receiveInBackground(message);
    };
    const later = (): void => {
      if (!stopped) retry = setTimeout(register, retryDelayMs);
    };
    function register(): void {
      registration.current = null;
      const given = { ...latestInfo.current };
      const first = heldInfo.current === null;
      const info = { ...given, ...heldInfo.current };
      getFcmToken()
        .then(fcmToken =>
          client.register({
            appName,
            environment,
            events: subscribed,
            additionalInfo: info,
            ...(fcmToken ? { fcmToken } : {}),
          }),
        )
        .then(({ token, events: confirmed }) => {
          if (stopped) return;
          const channel = client.listen(token, {
            onMessage: receive,
            onOpened: message => setBackground({ ...message }),
            // The service forgot the device (it restarted): register again.
            onRegistrationLost: later,
          });
          registration.current = { client, token, events: confirmed, channel };
          heldInfo.current = info;
          if (first) sentInfo.current = given;
          // What changed while the registration was on its way.
          syncInfo();
        })
        .catch(later);
    }
    register();
    return () => {
      stopped = true;
      if (retry !== undefined) clearTimeout(retry);
      registration.current?.channel.close();
      registration.current = null;
    };
  }, [serviceUrl, appName, environment, eventsKey, transport, retryDelayMs, syncInfo]);

  useEffect(() => {
    syncInfo();
  }, [infoKey, syncInfo]);

  const deleteReceivedNotification = useCallback((options: { type: ReceivedNotificationType }) => {
    if (options?.type === 'foreground') setForeground(EMPTY);
    else if (options?.type === 'background') setBackground(EMPTY);
  }, []);

  const getSubscribedEvents = useCallback(() => [...(registration.current?.events ?? [])], []);

  const cancelNotifications = useCallback(async () => {
    const current = registration.current;
    if (!current) return;
    await current.client.cancel(current.token);
    current.channel.close();
    if (registration.current === current) registration.current = { ...current, events: [] };
  }, []);

  const updateSuscription = useCallback(async (info: Record<string, unknown>) => {
    const current = registration.current;
    if (!current) throw new Error('updateSuscription: the device is not registered for notifications');
    await current.client.update(current.token, { ...info });
    heldInfo.current = { ...heldInfo.current, ...info };
  }, []);

  const value = useMemo<PushNotificationApi>(
    () => ({
      foregroundNotification,
      backgroundNotification,
      deleteReceivedNotification,
      getSubscribedEvents,
      cancelNotifications,
      updateSuscription,
    }),
    [
      foregroundNotification,
      backgroundNotification,
      deleteReceivedNotification,
      getSubscribedEvents,
      cancelNotifications,
      updateSuscription,
    ],
  );

  return <PushContext.Provider value={value}>{children}</PushContext.Provider>;
}
