import { t } from '../../app/translation';
import { Alert } from '../../screen-components';

/** Asks whether to drop the unsaved changes; Accept runs `onAccept`. */
export function showUnsavedChangesAlert(onAccept: () => void): void {
  Alert(t('appPicking.title.unsavedChanges'), t('appPicking.message.doYouWantToDiscardUnsavedChanges'), [
    { text: t('appCommon.action.cancel') },
    { text: t('appCommon.action.accept'), onPress: onAccept },
  ]);
}
