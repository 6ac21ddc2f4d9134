/*
 * Barcode schemas shared by tests: a 13-character code with a seven-digit reference id and a
 * five-digit field, since both ends of a position count.
 */
import type { BarcodeConfig } from '../types';

export const refId0to6 = {
  referenceIdPosition: { start: 0, end: 6 },
  completeWithZero: true,
  useVerificationCode: true,
};

/** Price field 7 to 11 with 2 decimals, reference id 0 to 6. */
export const priceSchema: BarcodeConfig = {
  type: 'ean13',
  variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { decimals: 2 } }],
  catalogation: refId0to6,
};

/**
 * Its field holds grams where the price schema holds a price.
 */
export const gramSchema: BarcodeConfig = {
  type: 'ean13',
  variables: [{ type: 'quantity', position: { start: 7, end: 11 }, features: { unitMultiplier: 'g' } }],
  catalogation: refId0to6,
};
