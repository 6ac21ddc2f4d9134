/*
 * Wraps the shared scanner camera for repacking. The parent owns the visibility, and both ways
 * out, a read code and the footer button, first set it to false and then call the parent's
 * handler.
 */
import React from 'react';
import { t } from '../app/translation';
import { CameraFooterButton, CameraScanner } from '../screen-components';

export interface RepackCameraProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  title: string;
  chipText: string;
  onRead: (code: string) => void;
  onManualInput: () => void;
}

/** The camera of the repack screens: it closes after one code, and its footer leads to manual input. */
export function RepackCamera({
  isVisible,
  setIsVisible,
  title,
  chipText,
  onRead,
  onManualInput,
}: RepackCameraProps) {
  return (
    <CameraScanner
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      title={title}
      callback={(code: string) => {
        // Hiding comes before onRead, so a handler that shows the camera again makes the later
        // call and is not undone here.
        setIsVisible(false);
        onRead(code);
      }}
      renderFooter={
        <CameraFooterButton
          chipText={chipText}
          title={t('appPicking.title.manualInput').toUpperCase()}
          startIcon="keyboard"
          color="black"
          onPress={() => {
            setIsVisible(false);
            onManualInput();
          }}
        />
      }
    />
  );
}
