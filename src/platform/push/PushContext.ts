/*
 * Shares the push API with components through a React context. Without a provider above, the hook
 * returns the default below: empty messages, a cancel that resolves and an update that rejects.
 */
import { createContext, useContext } from 'react';
import type { PushNotificationApi } from './types';

/**
 * Frozen because both message fields share this one object.
 */
const EMPTY = Object.freeze({}) as Record<string, never>;

// Outside the provider nothing is subscribed and nothing arrives.
const outside: PushNotificationApi = {
  foregroundNotification: EMPTY,
  backgroundNotification: EMPTY,
  deleteReceivedNotification: () => {},
  getSubscribedEvents: () => [],
  cancelNotifications: async () => {},
  updateSuscription: async () => {
    throw new Error('updateSuscription: the device is not registered for notifications');
  },
};

export const PushContext = createContext<PushNotificationApi>(outside);
PushContext.displayName = 'PushContext';

export function usePushNotification(): PushNotificationApi {
  return useContext(PushContext);
}
