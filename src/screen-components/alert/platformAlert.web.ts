import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './parseAlert';

// react-native-web leaves Alert.alert empty: the app's own in-page dialog (AlertHost) shows it.
export function showPlatformAlert(
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
  options: AlertOptions,
): void {
  enqueueAlert({ title, message, buttons, options });
}
