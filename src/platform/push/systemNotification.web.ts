import type { PushMessage } from './types';

type BrowserNotification = { onclick: ((event: Event) => void) | null; close: () => void };
type NotificationConstructor = {
  new (title: string, options?: { body?: string; tag?: string }): BrowserNotification;
  permission: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A message that arrives while the page is hidden becomes a notification of the browser, when the user
 * allowed them; a click on it brings the page back and opens the message as a tapped notification.
 * A message with neither title nor body shows nothing, as on a device.
 */
export function showSystemNotification(message: PushMessage, open: (messageId: string) => void): void {
  const Notification = (globalThis as { Notification?: NotificationConstructor }).Notification;
  if (!Notification || Notification.permission !== 'granted') return;
  const title = text(message.notification?.title);
  const body = text(message.notification?.body);
  if (title === '' && body === '') return;
  const messageId = text(message.messageId);
  let shown: BrowserNotification;
  try {
    shown = new Notification(title, { body, ...(messageId !== '' ? { tag: messageId } : {}) });
  } catch {
    // Some browsers allow notifications only through a service worker: the message stays in the tray.
    return;
  }
  shown.onclick = event => {
    event.preventDefault();
    (globalThis as { focus?: () => void }).focus?.();
    shown.close();
    if (messageId !== '') open(messageId);
  };
}
