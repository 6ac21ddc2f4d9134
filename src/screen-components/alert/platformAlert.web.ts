import type { AlertButton, AlertOptions } from './parseAlert';

type BrowserDialogs = {
  alert?: (message: string) => void;
  confirm?: (message: string) => boolean;
};

// The browser has no native alert dialog (react-native-web leaves Alert.alert empty): its own dialogs
// stand in. One button or none: a notice; more: OK takes the last button that is not "cancel", Cancel
// takes the "cancel" button, or else the first one.
export function showPlatformAlert(
  title: string,
  message: string,
  buttons: AlertButton[] | undefined,
  _options: AlertOptions,
): void {
  const dialogs = globalThis as unknown as BrowserDialogs;
  const text = `${title}\n\n${message}`;
  const list = buttons ?? [];
  if (list.length <= 1 || !dialogs.confirm) {
    dialogs.alert?.(text);
    list[0]?.onPress?.();
    return;
  }
  const cancel = list.find(button => button.style === 'cancel') ?? list[0];
  const confirm = [...list].reverse().find(button => button !== cancel) ?? cancel;
  if (dialogs.confirm(text)) confirm.onPress?.();
  else cancel.onPress?.();
}
