/**
 * Holds the barcode and variable type strings that configurations carry; the subset for the totals
 * takes its values from the full list, so both stay equal.
 */
export const barcodeTypes = {
  EAN13: 'ean13',
  EAN12: 'ean12',
  CODE128: 'code128',
} as const;

export const variableTypes = {
  NONE: 'nothing',
  PRICE: 'price',
  QUANTITY: 'quantity',
  EXPIRATIONDATE: 'expirationDate',
  BATCH: 'batch',
} as const;

/** The variable types the totals can calculate with. */
export const calculableVariableTypes = {
  NONE: variableTypes.NONE,
  PRICE: variableTypes.PRICE,
  QUANTITY: variableTypes.QUANTITY,
} as const;

export const isNoneVariableType = (type: unknown): boolean => type === variableTypes.NONE;
