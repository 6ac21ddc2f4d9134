/*
 * Turns loosely typed button and option arguments into the plain shapes an alert dialog takes, so
 * a malformed argument becomes an empty or harmless value instead of an exception. Both parsers
 * build new objects and leave their input unchanged.
 */
import { isArray, isBoolean, isFunction, isObject, isString } from '../../shared';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: string;
};

export type AlertOptions = {
  cancelable?: boolean;
  onDismiss?: () => void;
};

const doNothing = () => {};

// Only fields given with a truthy value are kept; each is coerced to a value the dialog accepts.
export function parseButtons(buttons: unknown = []): AlertButton[] {
  if (!isArray(buttons)) return [];
  return buttons.map(entry => {
    // A bad entry becomes an empty button instead of being dropped, so the number and order of
    // buttons stay as given.
    if (!isObject(entry)) return {};
    const button: AlertButton = {};
    if (entry.text) button.text = isString(entry.text) ? entry.text : '';
    if (entry.onPress) button.onPress = isFunction(entry.onPress) ? (entry.onPress as () => void) : doNothing;
    if (entry.style) button.style = isString(entry.style) ? entry.style : 'default';
    return button;
  });
}

export function parseAlertOptions(options: unknown = {}): AlertOptions {
  if (!isObject(options)) return {};
  const parsed: AlertOptions = {};
  // `false` fails the truthy test and leaves the field out, while a truthy non-boolean such as 1
  // gives false.
  if (options.cancelable) parsed.cancelable = isBoolean(options.cancelable) ? options.cancelable : false;
  if (options.onDismiss) {
    parsed.onDismiss = isFunction(options.onDismiss) ? (options.onDismiss as () => void) : doNothing;
  }
  return parsed;
}
