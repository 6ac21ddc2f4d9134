/*
 * Picks one code of the product and cuts the schema's inclusive character range out of it.
 */
import { isArray, isNumber, isString } from '../../shared';
import { isNonEmptyRecord } from '../ean/checks';
import type { BarcodeSchema, FieldPosition } from '../types';

interface ProductCodes {
  ean?: unknown;
  eans?: unknown;
}

/** The reference id (SKU) of a product's code by its barcode schema, or "". */
export const getSkuBySchema = (codes: ProductCodes, schema: BarcodeSchema): string => {
  if (!isNonEmptyRecord(codes) || !isNonEmptyRecord(schema)) {
    return '';
  }
  const { start, end } = ((schema as BarcodeSchema).catalogation?.referenceIdPosition ??
    {}) as Partial<FieldPosition>;
  // For ean13, the first 13-character text in eans takes precedence over ean.
  const longCode =
    schema.type === 'ean13' && isArray(codes.eans)
      ? codes.eans.find(code => isString(code) && code.length === 13)
      : undefined;
  const code = longCode ?? codes.ean;
  if (!isNumber(start) || !isNumber(end) || !isString(code)) {
    return '';
  }
  // A code exactly as long as the range counts as already cut: for 0 to 6, seven characters return
  // whole, thirteen give their first seven.
  if (code.length === end - start + 1) {
    return code;
  }
  return code.slice(start, end + 1);
};
