/** An option of the app's select; callers may carry further fields in it, which come back unchanged. */
export type SelectOption = {
  label: string;
  value: string | number;
  [field: string]: unknown;
};

export const KeyboardTypes = {
  Default: 'default',
  NumberPad: 'number-pad',
  DecimalPad: 'decimal-pad',
  Numeric: 'numeric',
  EmailAddress: 'email-address',
  PhonePad: 'phone-pad',
  URL: 'url',
} as const;

export type KeyboardTypeName = (typeof KeyboardTypes)[keyof typeof KeyboardTypes];
