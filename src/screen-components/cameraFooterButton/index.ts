export { CameraFooterButton, type CameraFooterButtonProps } from './CameraFooterButton';
export { ManualInputCamera, type ManualInputCameraProps } from './ManualInputCamera';
