import type { StyleProp, ViewStyle } from 'react-native';

/** One decoded code as the camera reader reports it. */
export interface CameraRead {
  data: string;
}

/** The camera permission's answer; "granted" is the only status that lets the camera open. */
export interface CameraPermissionAnswer {
  status: string;
}

export interface CameraReaderViewProps {
  /** Called for each decoded code while given; without it the reader delivers nothing. */
  onBarCodeRead?: (read: CameraRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LaserListener = (code: string) => void;

/** A screen's hold on the laser: one listener at a time. */
export interface PdaScannerHandle {
  addEventListener: (listener: LaserListener) => void;
  /** Drops this screen's listener, whatever function is passed (or none). */
  removeEventListener: (listener?: unknown) => void;
}
