/*
 * Draws the dialog that offers a new build and runs the download when the user accepts. The caller
 * owns the state: an empty offer sent through its setter is what closes the dialog, and the
 * loading flag brackets the download. The outcome ends in one toast, for success or failure.
 */
import React from 'react';
import Toast from 'react-native-toast-message';
import { buildConfig } from '../../app/config';
import { t } from '../../app/translation';
import { CustomModal, getToastConfig } from '../../screen-components';
import { isBoolean, isFunction, isString } from '../../shared';
import { Text } from '../../ui-native/components/atoms';
import { emptyOffer, UNKNOWN_VERSION, UPDATE_APP } from './constants';
import type { UpdateOffer } from './types';
import { updateFromKavri } from './updateFromKavri';

export type AskForUpdatesModalProps = {
  isVisible?: boolean;
  setUpdateDataPerApk?: (offer: UpdateOffer) => void;
  /** The caller's download flag. */
  setIsLoadingFullScreen?: (loading: boolean) => void;
  newVersionNumber?: string;
};

const TOAST_VISIBILITY_MS = 3000;

function showDownloadResult(downloaded: boolean): void {
  const texts = downloaded
    ? {
        type: 'success',
        text1: t('appCommon.message.successfulDownload'),
        text2: t('appCommon.message.theApkIsLocatedInTheDownloadsFolder'),
      }
    : { type: 'error', text1: t('appCommon.message.theDownloadDidNotComplete') };
  Toast.show(
    getToastConfig('statusDownload', { ...texts, position: 'top', visibilityTime: TOAST_VISIBILITY_MS }),
  );
}

/** Home's offer of a newer build from the update service: download its APK, or not. */
export function AskForUpdatesModal({
  isVisible,
  setUpdateDataPerApk,
  setIsLoadingFullScreen,
  newVersionNumber = '',
}: AskForUpdatesModalProps) {
  // Anything but a real boolean and two functions draws nothing; `false` passes and reaches
  // CustomModal as a hidden dialog.
  if (!isBoolean(isVisible) || !isFunction(setUpdateDataPerApk) || !isFunction(setIsLoadingFullScreen)) {
    return null;
  }
  // The constants keep the narrowed function types inside the closures below.
  const setOffer = setUpdateDataPerApk;
  const setLoading = setIsLoadingFullScreen;
  const version = isString(newVersionNumber) && newVersionNumber !== '' ? newVersionNumber : UNKNOWN_VERSION;

  const cancel = () => setOffer(emptyOffer());
  const download = async () => {
    // Clearing the offer first closes the dialog before loading starts. It may also empty
    // newVersionNumber in the caller, but this closure still holds `version`.
    setOffer(emptyOffer());
    setLoading(true);
    // A failure tells the user the same as a refused download.
    const downloaded = await updateFromKavri({
      env: buildConfig.KAVRI_ENV,
      app: UPDATE_APP,
      newVersionNumber: version,
    }).catch(() => false);
    // Reached after a rejection too, since the catch turns it into false; otherwise the loading
    // flag would stay on.
    setLoading(false);
    showDownloadResult(downloaded);
  };

  return (
    <CustomModal
      visible={isVisible}
      onRequestClose={cancel}
      title={t('appCommon.title.newVersionAvailable')}
      buttons={[
        { buttonTitle: t('appCommon.action.cancel').toUpperCase(), onPress: cancel, testID: 'update-cancel' },
        {
          buttonTitle: t('appCommon.action.download').toUpperCase(),
          onPress: download,
          testID: 'update-download',
        },
      ]}
    >
      <Text>{t('appCommon.message.confirmDownload')}</Text>
    </CustomModal>
  );
}
