import Toast from 'react-native-toast-message';
import { isObject } from '../../shared';

/** A push message as a success toast: the notification's title over its body. */
export function showNotificationToast(message?: unknown): void {
  if (!isObject(message) || !isObject(message.notification)) return;
  const { title, body } = message.notification;
  Toast.show({ type: 'success', text1: title as string, text2: body as string });
}

export function handleAppForegroundNotification(message?: unknown): void {
  showNotificationToast(message);
}
