import type { KeyboardTypeOptions } from 'react-native';

export const keyboardTypes: Record<string, KeyboardTypeOptions> = {
  currency: 'numeric',
  number: 'numeric',
  default: 'default',
  text: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  weightable: 'numeric',
  amountTotal: 'numeric',
  numeric: 'numeric',
};

const isKeyboardName = (name: unknown): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(keyboardTypes, name);

// The type decides when it names a keyboard, else the variant, else the plain keyboard.
export function getKeyboardType(type: unknown, variant: unknown): KeyboardTypeOptions {
  if (isKeyboardName(type)) return keyboardTypes[type];
  if (isKeyboardName(variant)) return keyboardTypes[variant];
  return 'default';
}
