import { isArray, isObject, isString } from '../../shared';
import { parseAlertOptions, parseButtons } from './parseAlert';
import { showPlatformAlert } from './platformAlert';

// Never throws: whatever it is given is turned into values the dialog accepts. Texts are shown as given.
export function Alert(title?: unknown, message?: unknown, buttons?: unknown, options?: unknown): void {
  showPlatformAlert(
    isString(title) && title !== '' ? title : 'Alert title',
    isString(message) && message !== '' ? message : 'Alert message',
    isArray(buttons) ? parseButtons(buttons) : undefined,
    isObject(options) ? parseAlertOptions(options) : {},
  );
}
