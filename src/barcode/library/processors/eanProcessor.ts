import type { BarcodeConfig, FieldPosition } from '../../types';
import { barcodeTypes } from '../constants';
import { gtinCheckDigit } from './checkDigit';
import { DEFAULT_SKU_IDENTIFIER_LENGTH } from './constants';
import { clearVariableFields, readField, readVariables, writeField } from './fields';
import type { BarcodeProcessor } from './types';

const DIGITS = /^\d+$/;

/** The layout assumed when a code comes without a configuration. */
export const defaultEanConfig: BarcodeConfig = {
  type: barcodeTypes.EAN13,
  variables: [],
  catalogation: {
    referenceIdPosition: { start: 0, end: DEFAULT_SKU_IDENTIFIER_LENGTH - 1 },
    completeWithZero: true,
    useVerificationCode: true,
  },
};

const codeLength = (config?: BarcodeConfig): number => (config?.type === barcodeTypes.EAN12 ? 12 : 13);

const assertReadable = (code: unknown, config?: BarcodeConfig): string => {
  if (!eanProcessor.validateLength(code, config) || !DIGITS.test(code as string)) {
    throw new Error(`Invalid EAN '${String(code)}'`);
  }
  return code as string;
};

/** Zeros of the body's length with the reference id written at its own position. */
const completeWithZero = (refId: string, position: FieldPosition, bodyLength: number): string => {
  const template = '0'.repeat(bodyLength);
  const text = refId.slice(0, Math.max(bodyLength - position.start, 0));
  return writeField(template, position, text).slice(0, bodyLength);
};

/**
 * EAN-13 ("ean13") and EAN-12 ("ean12", the UPC-A form) codes: 13 or 12 decimal digits, the last
 * one a GTIN check digit, which is never verified when reading. Without a configuration a code is
 * read as an EAN-13 with a SKU of DEFAULT_SKU_IDENTIFIER_LENGTH characters.
 *
 * SKU identifiers: one catalog code. With `completeWithZero` it is the reference id at its own
 * position in a code of zeros of the type's length, ended by the check digit when
 * `useVerificationCode` is set (2012345012509 → 2012345000001); without it, the bare reference id.
 */
export const eanProcessor: BarcodeProcessor = {
  validateLength(code, config) {
    return typeof code === 'string' && code.length === codeLength(config);
  },

  getVariables(code, config) {
    return readVariables(assertReadable(code, config), config);
  },

  getSkuIdentifiers(code, config = defaultEanConfig) {
    const readable = assertReadable(code, config);
    const catalogation = config.catalogation ?? {};
    const position = catalogation.referenceIdPosition;
    const refId = readField(readable, position);
    if (refId === undefined || !position) {
      return [];
    }
    if (!catalogation.completeWithZero) {
      return [refId];
    }
    const length = codeLength(config);
    if (!catalogation.useVerificationCode) {
      return [completeWithZero(refId, position, length)];
    }
    const body = completeWithZero(refId, position, length - 1);
    return [body + gtinCheckDigit(body)];
  },

  getOriginal(code, config = defaultEanConfig) {
    const readable = assertReadable(code, config);
    const cleared = clearVariableFields(readable, config);
    if (!config.catalogation?.useVerificationCode) {
      return cleared;
    }
    const body = cleared.slice(0, -1);
    return body + gtinCheckDigit(body);
  },
};
