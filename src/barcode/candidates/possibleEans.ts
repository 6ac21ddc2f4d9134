import { isArray } from '../../shared';
import { isNonEmptyString } from '../ean/checks';
import { validateWeightableEan } from '../ean/eanParts';
import { Barcode } from '../library/Barcode';
import type { BarcodeConfig } from '../types';
import { createVerificationCode } from './verificationCode';

const ZERO_FILLED_CANDIDATES = 11;

/** The body with its last 1, 2, … 11 characters set to "0", each with its check digit. */
const zeroFilledCandidates = (code: string): string[] => {
  if (!validateWeightableEan(code)) {
    return [];
  }
  const body = code.slice(0, 12);
  const candidates: string[] = [];
  for (let k = 1; k <= ZERO_FILLED_CANDIDATES; k++) {
    const zeroed = body.slice(0, body.length - k) + '0'.repeat(k);
    candidates.push(zeroed + createVerificationCode(zeroed));
  }
  return candidates;
};

/** The SKU identifiers of every barcode type that accepts the code; a failing type gives none. */
const barcodeTypeCandidates = (code: string, barcodeTypes: unknown): string[] => {
  if (!isArray(barcodeTypes) || barcodeTypes.length === 0) {
    return [];
  }
  return barcodeTypes.flatMap(type => {
    try {
      const config = type as BarcodeConfig;
      return Barcode.validateLength(code, config) ? Barcode.getSkuIdentifiers(code, config).map(String) : [];
    } catch {
      return [];
    }
  });
};

/**
 * Catalog codes to try for a scanned weightable code, in order: the zero-filled ones that keep
 * the most digits first, then the barcode types' identifiers; no repeats.
 */
export const getPossibleEans = (code: unknown = '', barcodeTypes: unknown = []): string[] => {
  if (!isNonEmptyString(code)) {
    return [];
  }
  const unique = new Set([...zeroFilledCandidates(code), ...barcodeTypeCandidates(code, barcodeTypes)]);
  return [...unique];
};
