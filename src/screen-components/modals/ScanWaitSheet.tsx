import React from 'react';
import { t } from '../../app/translation';
import { RoundButton } from '../buttons';
import { BottomAlert, type BottomAlertProps } from './BottomAlert';

export type ScanWaitSheetProps = Omit<BottomAlertProps, 'renderFooter' | 'icon'> & {
  /** The footer's scan button: opens the camera in place of the laser. */
  onScan: () => void;
  scanTestID?: string;
};

/** The sheet a PDA shows while it waits for a laser read, with a button to use the camera instead. */
export function ScanWaitSheet({ onScan, scanTestID, ...rest }: ScanWaitSheetProps) {
  return (
    <BottomAlert
      {...rest}
      renderFooter={
        <RoundButton
          startIcon="camera"
          title={t('appPicking.word.scan')}
          color="black"
          textSize={16}
          onPress={onScan}
          testID={scanTestID}
        />
      }
    />
  );
}
