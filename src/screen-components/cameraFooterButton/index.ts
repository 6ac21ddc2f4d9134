export { CameraFooterButton, type CameraFooterButtonProps } from './CameraFooterButton';
