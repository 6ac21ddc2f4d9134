import React from 'react';
import { t } from '../../../app/translation';
import { pickingTimeTracker } from '../../../picking/sessions';
import {
  CameraFooterButton,
  CameraScanner,
  requestPermission,
  type CameraFooterButtonProps,
} from '../../../screen-components';

/** Opens the camera once its permission is granted; the time tracker knows the camera has the focus. */
export async function openScanCamera(setVisible: (visible: boolean) => void): Promise<void> {
  pickingTimeTracker.setFocus = true;
  if (await requestPermission()) setVisible(true);
  else pickingTimeTracker.setFocus = false;
}

export interface ScanCameraProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  title: string;
  chipText: string;
  /** The code read; the camera has closed itself before. */
  onRead: (code: string) => unknown;
  /** The footer's manual input; the camera has closed itself before. */
  onManualInput: () => void;
  footerProps?: CameraFooterButtonProps;
}

/** The lists' camera: it closes after each read and on the manual input, and gives the focus back. */
export function ScanCamera({
  isVisible,
  setIsVisible,
  title,
  chipText,
  onRead,
  onManualInput,
  footerProps,
}: ScanCameraProps) {
  const close = () => {
    setIsVisible(false);
    pickingTimeTracker.setFocus = false;
  };
  return (
    <CameraScanner
      isVisible={isVisible}
      setIsVisible={(visible: boolean) => (visible ? setIsVisible(true) : close())}
      title={title}
      callback={(code: string) => {
        close();
        onRead(code);
      }}
      renderFooter={
        <CameraFooterButton
          chipText={chipText}
          title={t('appPicking.title.manualInput').toUpperCase()}
          {...footerProps}
          onPress={() => {
            close();
            onManualInput();
          }}
        />
      }
    />
  );
}
