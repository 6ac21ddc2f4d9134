export { BaseInput } from './BaseInput';
export type { BaseInputProps } from './BaseInput';
export { Input } from './Input';
export type { InputProps } from './Input';
export { handleChangeText, transformText } from './handleChangeText';
export { keyboardTypes, getKeyboardType } from './keyboardTypes';
