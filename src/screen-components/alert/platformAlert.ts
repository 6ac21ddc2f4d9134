/*
 * Passes an alert on to React Native's own dialog; the answer comes back only through the
 * callbacks in the buttons and options.
 */
import { Alert as NativeAlert, type AlertButton as NativeAlertButton } from 'react-native';
import type { AlertButton, AlertOptions } from './parseAlert';

export function showPlatformAlert(
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
  options: AlertOptions,
): void {
  NativeAlert.alert(title, message, buttons as NativeAlertButton[] | undefined, options);
}
