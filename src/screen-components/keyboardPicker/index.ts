export { KeyboardPicker, type KeyboardPickerProps, type KeyboardPickerTexts } from './KeyboardPicker';
