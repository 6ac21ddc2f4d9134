import { t } from '../../app/translation';
import { Alert } from './Alert';

export interface KeptWork {
  /** The kept control has lines controlled since its start. */
  control?: boolean;
  /** The kept repack has unsaved changes. */
  repack?: boolean;
}

/**
 * Asks before work kept on the device is dropped: Cancel keeps it (resolves false), Discard lets it go
 * (true). No Retry: nothing sends part of a control or of a repack. Resolves true at once when nothing
 * is kept.
 */
export function askToDiscardKeptWork({ control = false, repack = false }: KeptWork): Promise<boolean> {
  if (!control && !repack) return Promise.resolve(true);
  const message = [
    control ? t('appPicking.message.controlWorkWillBeDiscarded') : '',
    repack ? t('appPicking.message.repackChangesWillBeDiscarded') : '',
  ]
    .filter(text => text !== '')
    .join('\n\n');
  return new Promise(resolve =>
    Alert(
      t('appPicking.title.workNotFinished'),
      message,
      [
        { text: t('appCommon.action.cancel'), onPress: () => resolve(false) },
        { text: t('appCommon.action.discard'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}
