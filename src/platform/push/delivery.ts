import { AppState } from 'react-native';
import { installFcmHandlers } from './fcm';
import { showSystemNotification } from './systemNotification';
import type { PushMessage } from './types';

// Where a delivered message goes: to the screens while the app is in the foreground; otherwise to the
// background handler, which keeps it among the notifications the system shows, until the user opens one.

type Listener = (message: PushMessage) => void;

const TRAY_LIMIT = 50;
let backgroundHandlerInstalled = false;
let tray: PushMessage[] = [];
const openedListeners = new Set<Listener>();

export function isAppInForeground(): boolean {
  return AppState.currentState !== 'background';
}

/** Installs the handler of messages that arrive while the app is not in the foreground; once is enough. */
export function setupBackgroundMessageHandler(): void {
  backgroundHandlerInstalled = true;
  installFcmHandlers(notifyOpened);
}

export function isBackgroundHandlerInstalled(): boolean {
  return backgroundHandlerInstalled;
}

/** A message that arrived in the background; without the handler it is lost, as on a device. */
export function receiveInBackground(message: PushMessage): void {
  if (!backgroundHandlerInstalled) return;
  tray = [...tray, message].slice(-TRAY_LIMIT);
  showSystemNotification(message, openDeliveredNotification);
}

/** The notifications the system shows, oldest first. */
export function getDeliveredNotifications(): PushMessage[] {
  return tray.map(message => ({ ...message }));
}

/** The user taps a shown notification: it leaves the tray and opens the app with it. */
export function openDeliveredNotification(messageId: string): boolean {
  const message = tray.find(entry => entry.messageId === messageId);
  if (!message) return false;
  tray = tray.filter(entry => entry !== message);
  notifyOpened(message);
  return true;
}

export function notifyOpened(message: PushMessage): void {
  for (const listener of [...openedListeners]) listener({ ...message });
}

export function onNotificationOpened(listener: Listener): () => void {
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
}

/** Back to the state of a fresh start (tests). */
export function resetPushDelivery(): void {
  backgroundHandlerInstalled = false;
  tray = [];
  openedListeners.clear();
}
