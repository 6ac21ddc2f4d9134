export { Overlay, type OverlayProps } from './Overlay';
export { Modal, type ModalProps } from './Modal';
export { CustomModal, type CustomModalProps, type CustomModalButton } from './CustomModal';
export { BottomModal, type BottomModalProps, type BottomModalHandle } from './BottomModal';
export { BottomAlert, type BottomAlertProps } from './BottomAlert';
export { ScanWaitSheet, type ScanWaitSheetProps } from './ScanWaitSheet';
export {
  isValidAnimationType,
  validOverlayAnimations,
  type OverlayAnimation,
} from './validOverlayAnimations';
