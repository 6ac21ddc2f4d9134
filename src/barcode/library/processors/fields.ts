import type { BarcodeConfig, BarcodeVariablesRecord, FieldPosition } from '../../types';
import { isWholeNumberUpTo, MAX_PRICE_DECIMALS } from '../../ean/checks';
import { variableTypes } from '../constants';

const DIGITS = /^\d+$/;
const DEFAULT_PRICE_DECIMALS = 2;

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The text of a field, or undefined when the position does not fit inside the code. */
export const readField = (code: string, position: FieldPosition | undefined): string | undefined => {
  if (!position || !isIndex(position.start) || !isIndex(position.end)) {
    return undefined;
  }
  if (position.start > position.end || position.end >= code.length) {
    return undefined;
  }
  return code.slice(position.start, position.end + 1);
};

/** Writes a text over a template at a position that fits inside it. */
export const writeField = (template: string, position: FieldPosition, text: string): string =>
  template.slice(0, position.start) + text + template.slice(position.start + text.length);

/**
 * Reads the declared variables: a price in currency units (the digits ÷ 10^decimals, 2 decimals
 * when the feature is absent, none read for decimals that are no whole number up to 12), a quantity as the number written, other types as their text.
 * The first variable of each type counts; a field that cannot be read is left out.
 */
export const readVariables = (code: string, config: BarcodeConfig): BarcodeVariablesRecord => {
  const record: BarcodeVariablesRecord = {};
  for (const variable of Array.isArray(config.variables) ? config.variables : []) {
    const type = variable?.type;
    if (
      !variable ||
      typeof type !== 'string' ||
      type === variableTypes.NONE ||
      type === '__proto__' ||
      Object.prototype.hasOwnProperty.call(record, type)
    ) {
      continue;
    }
    const text = readField(code, variable.position);
    if (text === undefined) {
      continue;
    }
    if (type === variableTypes.PRICE) {
      if (!DIGITS.test(text)) {
        continue;
      }
      const decimals = variable.features?.decimals ?? DEFAULT_PRICE_DECIMALS;
      if (!isWholeNumberUpTo(decimals, MAX_PRICE_DECIMALS)) {
        continue;
      }
      record.price = Number(text) / 10 ** decimals;
    } else if (type === variableTypes.QUANTITY) {
      if (!DIGITS.test(text)) {
        continue;
      }
      record.quantity = Number(text);
    } else {
      record[type] = text;
    }
  }
  return record;
};

/** The code with the field of every declared variable set to "0". */
export const clearVariableFields = (code: string, config: BarcodeConfig): string => {
  let result = code;
  for (const variable of Array.isArray(config.variables) ? config.variables : []) {
    if (!variable || variable.type === variableTypes.NONE) {
      continue;
    }
    const text = readField(result, variable.position);
    if (text !== undefined && variable.position) {
      result = writeField(result, variable.position, '0'.repeat(text.length));
    }
  }
  return result;
};
