// What the push service hands the app, and what the app can ask of the push layer.

export type PushNotificationContent = {
  title?: unknown;
  body?: unknown;
};

/** A message as the push service sends it; an empty record stands for "no message". */
export type PushMessage = Record<string, unknown> & {
  messageId?: string;
  event?: string;
  notification?: PushNotificationContent;
  data?: Record<string, unknown>;
  sentTime?: number;
};

export type ReceivedNotificationType = 'foreground' | 'background';

export interface PushSubscription {
  appName: string;
  environment: string;
  events: string[];
  additionalInfo: Record<string, unknown>;
  /** The device's Firebase Cloud Messaging token, where the platform has one (Android). */
  fcmToken?: string;
}

export interface PushNotificationApi {
  /** The last message received while the app was in the foreground; an empty record when none. */
  foregroundNotification: PushMessage;
  /** The message through which the user opened the app; an empty record when none. */
  backgroundNotification: PushMessage;
  deleteReceivedNotification: (options: { type: ReceivedNotificationType }) => void;
  /** The events the device is subscribed to right now (empty before registration and after cancel). */
  getSubscribedEvents: () => string[];
  cancelNotifications: () => Promise<void>;
  updateSuscription: (additionalInfo: Record<string, unknown>) => Promise<void>;
}
