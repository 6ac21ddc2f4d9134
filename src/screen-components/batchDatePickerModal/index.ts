export {
  BatchDatePickerModal,
  type BatchDatePickerModalProps,
  type BatchAndExpiration,
  type BatchDatePickerAction,
} from './BatchDatePickerModal';
export { toExpirationDateIso, formatExpiration } from './toExpirationDateIso';
