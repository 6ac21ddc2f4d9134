import { isNumber, isObject } from '../../shared';
import type { EanParts } from '../types';
import { isNonEmptyString } from './checks';

const WEIGHTABLE_EAN_LENGTH = 13;

/** True for a non-empty text of 13 characters; the characters themselves are not checked. */
export const validateWeightableEan = (code: unknown): code is string =>
  isNonEmptyString(code) && code.length === WEIGHTABLE_EAN_LENGTH;

/** SKU, variable digits and check digit of a 13-character code; all "" when it cannot be split. */
export const getEanParts = (
  args: {
    skuIdentifierLength?: unknown;
    ean?: unknown;
  } | null = {},
): EanParts => {
  const { skuIdentifierLength = 0, ean = '' } = isObject(args) ? args : {};
  if (!isNumber(skuIdentifierLength) || skuIdentifierLength <= 0 || !validateWeightableEan(ean)) {
    return { sku: '', variableDigits: '', verificationDigit: '' };
  }
  return {
    sku: ean.slice(0, skuIdentifierLength),
    variableDigits: ean.slice(skuIdentifierLength, WEIGHTABLE_EAN_LENGTH - 1),
    verificationDigit: ean.slice(WEIGHTABLE_EAN_LENGTH - 1),
  };
};
