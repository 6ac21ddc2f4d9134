/*
 * Shows a confirmation alert for an item action by looking its kind up in a table of translation
 * keys. An unknown kind, or buttons that are not a list, shows nothing and raises no error.
 */
import { t } from '../../../app/translation';
import { Alert } from '../../../screen-components';
import { isArray, filledText } from '../../../shared';

const MESSAGES: Readonly<Record<string, string>> = {
  skipped: 'appPicking.message.areYouSureYouWantToLeaveThisProductPending',
  missing: 'appPicking.message.areYouSureYouWantToDeclareThisProductAsMissing',
  postponed: 'appPicking.message.areYouSureYouWantToPostponeThisProduct',
  removeAllSubstitutes: 'appPicking.message.areYouSureYouWantToRemoveTheSubstitutesForThisProduct',
  unpick: 'appPicking.message.areYouSureYouWantToUnpickThisProduct',
};

export type ItemActionAlertKind = keyof typeof MESSAGES | 'confirmUnitQuantity';

/** The confirmation alert of an item action, with the caller's buttons. */
export function alertItemAction(kind: unknown = '', buttons?: unknown, ...values: unknown[]): void {
  if (!filledText(kind)) return;
  if (buttons !== undefined && !isArray(buttons)) return;
  let message: string;
  if (kind === 'confirmUnitQuantity') {
    // The values are joined by commas after the text, so 2 and 'kg' end the message with ': 2,kg'.
    message = `${t('appPicking.message.confirmPickedQuantity')}: ${values.map(String).join(',')}`;
  } else if (Object.prototype.hasOwnProperty.call(MESSAGES, kind)) {
    // Only the table's own keys get here; an inherited name such as 'toString' falls through to
    // the silent return.
    message = t(MESSAGES[kind]);
  } else {
    return;
  }
  Alert(t('appCommon.word.attention'), message, buttons);
}
