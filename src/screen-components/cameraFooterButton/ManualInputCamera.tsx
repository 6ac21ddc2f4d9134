import React, { type ReactNode } from 'react';
import { pickingTimeTracker } from '../../client';
import { t } from '../../app/translation';
import { CameraScanner } from '../scanner';
import { CameraFooterButton, type CameraFooterButtonProps } from './CameraFooterButton';

export interface ManualInputCameraProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  title: string;
  /** The code read; unless `autoClose` is false the camera has closed itself before. */
  onRead: (code: string) => unknown;
  /** The footer's manual input; the camera has closed itself before. */
  onManualInput: () => void;
  chipText?: string;
  /** The footer button's title; the manual input's in capitals by default. */
  footerTitle?: string;
  /** The footer button's looks and test id. */
  footerProps?: Omit<CameraFooterButtonProps, 'chipText' | 'title' | 'onPress'>;
  /** False keeps the camera open after a read. */
  autoClose?: boolean;
  /** Closing the camera by hand. */
  onCameraClosed?: () => void;
  renderHeader?: ReactNode;
}

/** The full-screen camera whose footer closes it and leads to a manual input. */
export function ManualInputCamera({
  isVisible,
  setIsVisible,
  title,
  onRead,
  onManualInput,
  chipText,
  footerTitle,
  footerProps,
  autoClose = true,
  onCameraClosed,
  renderHeader,
}: ManualInputCameraProps) {
  return (
    <CameraScanner
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      title={title}
      autoClose={autoClose}
      callback={onRead}
      closeCameraCallback={onCameraClosed}
      renderHeader={renderHeader}
      renderFooter={
        <CameraFooterButton
          {...footerProps}
          chipText={chipText}
          title={footerTitle ?? t('appPicking.title.manualInput').toUpperCase()}
          onPress={() => {
            setIsVisible(false);
            pickingTimeTracker.setFocus = false;
            onManualInput();
          }}
        />
      }
    />
  );
}
