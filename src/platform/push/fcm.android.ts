import type * as MessagingModule from '@react-native-firebase/messaging';
import { firebaseService } from '../native';
import type { PushMessage } from './types';

// Android: Firebase Cloud Messaging. Its token goes with the registration to the push service; a
// message that arrives while the app is away is shown by the system, and a tap on it opens the app
// with it. In the foreground messages keep coming over the push service's stream.

const messagingModule = firebaseService(
  'Push messages',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-firebase/messaging') as typeof MessagingModule,
);

interface RemoteMessageLike {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: unknown; body?: unknown };
  sentTime?: number;
}

export function toPushMessage(remote: RemoteMessageLike): PushMessage {
  const data = { ...remote.data };
  const message: PushMessage = { data };
  if (remote.messageId) message.messageId = remote.messageId;
  if (typeof data.event === 'string') message.event = data.event;
  if (remote.notification)
    message.notification = { title: remote.notification.title, body: remote.notification.body };
  if (typeof remote.sentTime === 'number') message.sentTime = remote.sentTime;
  return message;
}

export async function getFcmToken(): Promise<string | undefined> {
  const module = messagingModule();
  if (!module) return undefined;
  try {
    return (await module.getToken(module.getMessaging())) || undefined;
  } catch (error) {
    console.warn('push service token not available', error);
    return undefined;
  }
}

let installed = false;

export function installFcmHandlers(onOpened: (message: PushMessage) => void): void {
  const module = messagingModule();
  if (!module || installed) return;
  installed = true;
  const messaging = module.getMessaging();
  // The system shows what arrives in the background; nothing else is to be done with it here.
  module.setBackgroundMessageHandler(messaging, async () => undefined);
  module.onNotificationOpenedApp(messaging, remote => onOpened(toPushMessage(remote)));
  void module
    .getInitialNotification(messaging)
    .then(remote => {
      if (remote) onOpened(toPushMessage(remote));
    })
    .catch(error => console.warn('opening notification not read', error));
}
