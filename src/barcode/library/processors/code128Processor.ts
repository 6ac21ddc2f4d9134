import type { BarcodeConfig } from '../../types';
import { clearVariableFields, readField, readVariables } from './fields';
import type { BarcodeProcessor } from './types';

/** Shortest code that holds every field of the configuration. */
const minimumLength = (config?: BarcodeConfig): number => {
  const positions = [
    ...(Array.isArray(config?.variables) ? config.variables : []).map(variable => variable?.position),
    config?.catalogation?.referenceIdPosition,
  ];
  return positions.reduce(
    (longest, position) =>
      typeof position?.end === 'number' && position.end + 1 > longest ? position.end + 1 : longest,
    1,
  );
};

const assertReadable = (code: unknown, config?: BarcodeConfig): string => {
  if (!code128Processor.validateLength(code, config)) {
    throw new Error(`Invalid barcode '${String(code)}'`);
  }
  return code as string;
};

/**
 * Code 128 codes: any text, of the configuration's `length` when it gives one, else long enough
 * for every field. The catalog code is the bare reference id (Code 128 has no check digit of its
 * own to complete).
 */
export const code128Processor: BarcodeProcessor = {
  validateLength(code, config) {
    if (typeof code !== 'string' || code.length === 0) {
      return false;
    }
    const length = config?.length;
    if (typeof length === 'number' && length > 0) {
      return code.length === length;
    }
    return code.length >= minimumLength(config);
  },

  getVariables(code, config) {
    return readVariables(assertReadable(code, config), config);
  },

  getSkuIdentifiers(code, config) {
    const refId = readField(assertReadable(code, config), config?.catalogation?.referenceIdPosition);
    return refId === undefined ? [] : [refId];
  },

  getOriginal(code, config) {
    const readable = assertReadable(code, config);
    return config ? clearVariableFields(readable, config) : readable;
  },
};
