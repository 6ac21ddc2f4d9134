export { CameraReaderView, requestCameraPermission } from './cameraReader';
export { deliverCameraRead, openCameraReaderCount, setCameraPermissionAnswer } from './cameraReader';
export { usePDA, isPDA, emitLaserRead, laserListenerCount } from './laser';
export { LaserKeystrokeInput } from './LaserKeystrokeInput';
export { handFocusToPage } from './pageFocus';
export {
  createKeyboardWedge,
  WEDGE_MAX_KEY_GAP_MS,
  WEDGE_MIN_LENGTH,
  WEDGE_SETTLING_MS,
  WEDGE_BLANKING_MS,
} from './keyboardWedge';
export type { KeyboardWedge, WedgeOptions } from './keyboardWedge';
export type {
  CameraRead,
  CameraPermissionAnswer,
  CameraReaderViewProps,
  LaserListener,
  PdaScannerHandle,
} from './types';
