export { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
export {
  showPlaceholder,
  raiseLabel,
  showStatusMessage,
  getInputInitialState,
  getInputHandler,
  getLabelColor,
  getBorderColor,
  isValidColorArray,
  type InputState,
  type ColorPair,
} from './rules';
