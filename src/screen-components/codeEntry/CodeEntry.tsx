import React from 'react';
import { t } from '../../app/translation';
import { ManualInputCamera } from '../cameraFooterButton';
import { KeyboardPicker, type KeyboardPickerTexts } from '../keyboardPicker';

export interface CodeEntryProps {
  cameraVisible: boolean;
  setCameraVisible: (visible: boolean) => void;
  keyboardVisible: boolean;
  setKeyboardVisible: (visible: boolean) => void;
  cameraTitle: string;
  chipText?: string;
  /** The footer button's title; the manual input's in capitals by default. */
  footerTitle?: string;
  onCode: (code: string) => unknown;
  /** The camera stays open after a read, and reads again once `onCode` has settled. */
  keepCameraOpen?: boolean;
  /** Closing the camera by hand. */
  onCameraClosed?: () => void;
  /** The manual entry's cancel button. */
  onKeyboardCancel?: () => void;
  /** The manual entry's texts; an EAN's by default. */
  keyboardTexts?: KeyboardPickerTexts;
}

const eanTexts = (): KeyboardPickerTexts => ({
  title: t('appPicking.title.manualInput'),
  label: t('appPicking.word.ean'),
  placeholder: t('appPicking.word.ean'),
  errorText: t('appPicking.message.pleaseEnterAnEan'),
});

/** The camera with its manual-input footer, and the manual entry it opens; both hand codes to `onCode`. */
export function CodeEntry({
  cameraVisible,
  setCameraVisible,
  keyboardVisible,
  setKeyboardVisible,
  cameraTitle,
  chipText,
  footerTitle,
  onCode,
  keepCameraOpen = false,
  onCameraClosed,
  onKeyboardCancel,
  keyboardTexts,
}: CodeEntryProps) {
  return (
    <>
      <ManualInputCamera
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={cameraTitle}
        autoClose={!keepCameraOpen}
        onRead={(code: string) => (keepCameraOpen ? onCode(code) : void onCode(code))}
        onCameraClosed={onCameraClosed}
        chipText={chipText}
        footerTitle={footerTitle}
        onManualInput={() => setKeyboardVisible(true)}
      />
      <KeyboardPicker
        isVisible={keyboardVisible}
        setVisibility={setKeyboardVisible}
        modalTexts={keyboardTexts ?? eanTexts()}
        callback={onCode}
        cancelButtonCallback={onKeyboardCancel}
      />
    </>
  );
}
