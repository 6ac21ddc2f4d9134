/*
 * Offers a camera scanner and a keyboard entry as two routes for delivering one code to the same
 * handler. The parent owns both visibility flags, so this component keeps no state and asks for
 * changes through the setters.
 */
import React from 'react';
import { t } from '../app/translation';
import { CameraFooterButton, CameraScanner, KeyboardPicker } from '../screen-components';

export interface CodeEntryProps {
  cameraVisible: boolean;
  setCameraVisible: (visible: boolean) => void;
  keyboardVisible: boolean;
  setKeyboardVisible: (visible: boolean) => void;
  cameraTitle: string;
  chipText: string;
  /**
   * The result may be a promise. The camera route discards it with `void`, while the keyboard
   * route passes the function itself, so KeyboardPicker receives whatever it returns.
   */
  onCode: (code: string) => unknown;
}

/** The camera with its manual-input footer, and the manual entry it opens; both hand codes to `onCode`. */
export function CodeEntry({
  cameraVisible,
  setCameraVisible,
  keyboardVisible,
  setKeyboardVisible,
  cameraTitle,
  chipText,
  onCode,
}: CodeEntryProps) {
  return (
    <>
      <CameraScanner
        isVisible={cameraVisible}
        setIsVisible={setCameraVisible}
        title={cameraTitle}
        callback={(code: string) => void onCode(code)}
        renderFooter={
          <CameraFooterButton
            chipText={chipText}
            title={t('appPicking.title.manualInput').toUpperCase()}
            onPress={() => {
              // Both flags change in one press, so the camera is asked to hide as the keyboard is
              // asked to show.
              setCameraVisible(false);
              setKeyboardVisible(true);
            }}
          />
        }
      />
      <KeyboardPicker
        isVisible={keyboardVisible}
        setVisibility={setKeyboardVisible}
        modalTexts={{
          title: t('appPicking.title.manualInput'),
          label: t('appPicking.word.ean'),
          placeholder: t('appPicking.word.ean'),
          errorText: t('appPicking.message.pleaseEnterAnEan'),
        }}
        callback={onCode}
      />
    </>
  );
}
