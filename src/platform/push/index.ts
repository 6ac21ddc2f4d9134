// Push notifications: registration for events, the message channel, the background handler and the
// notification permission. On this machine the messages come from the local platform's push service.
export { PushRegistrationProvider } from './PushRegistrationProvider';
export type { PushRegistrationProviderProps } from './PushRegistrationProvider';
export { usePushNotification } from './PushContext';
export {
  setupBackgroundMessageHandler,
  isBackgroundHandlerInstalled,
  getDeliveredNotifications,
  openDeliveredNotification,
  isAppInForeground,
  resetPushDelivery,
} from './delivery';
export { requestNotificationPermission } from './permission';
export type { NotificationPermissionResult } from './permission';
export { createPushClient } from './pushClient';
export type { PushClient, PushClientOptions, PushRegistration } from './pushClient';
export { createEventStreamParser } from './eventStreamParser';
export type { StreamEvent } from './eventStreamParser';
export type { PushTransport } from './transportTypes';
export type {
  PushMessage,
  PushNotificationApi,
  PushNotificationContent,
  PushSubscription,
  ReceivedNotificationType,
} from './types';
