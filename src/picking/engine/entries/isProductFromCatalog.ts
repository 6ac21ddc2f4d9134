/*
 * Compares a scanned code with an item's codes in one of three ways. Weighable items are matched
 * on the product part of the code, taken by the barcode schema or, failing that, by the legacy
 * rules; everything else is matched on the whole code.
 */
import {
  convertUpcaToEan13,
  getEanParts,
  getSkuBySchema,
  hasToConvertToEan13,
  type BarcodeSchema,
  type EanRules,
} from '../../../barcode';
import { isString, filledList, filledRecord } from '../../../shared';

/**
 * Whether a scanned code belongs to another product than the item (true) or to the item itself
 * (false), by its codes, its legacy EAN rules or its barcode schema.
 */
export function isProductFromCatalog(
  eans: unknown,
  code: unknown,
  itemType: unknown,
  eanRules: unknown,
  barcodeSchema: unknown,
  add0ToEan12: unknown,
): boolean {
  if (!filledList(eans)) return true;
  const codes = eans.filter(isString);
  const weightable = itemType === 'weightable';
  const rules = filledRecord(eanRules);
  const schema = filledRecord(barcodeSchema) && hasReferencePosition(barcodeSchema);
  const convert = hasToConvertToEan13(code, add0ToEan12);

  if (weightable && rules && !schema) {
    const skuIdentifierLength = (eanRules as EanRules).skuIdentifierLength;
    const skus = codes.map(ean => getEanParts({ skuIdentifierLength, ean }).sku).filter(sku => sku !== '');
    // Codes without a SKU part were dropped above, so a scan that also yields an empty one counts
    // as another product.
    return !skus.includes(getEanParts({ skuIdentifierLength, ean: code }).sku);
  }
  if (!(weightable && schema)) {
    if (codes.includes(code as string)) return false;
    // The converted form is tried only after the code as scanned has found no match.
    return convert ? !codes.includes(convertUpcaToEan13(code)) : true;
  }
  const partOf = (ean: unknown) => getSkuBySchema({ ean }, barcodeSchema);
  const parts = codes.map(partOf);
  if (parts.includes(partOf(code))) return false;
  return convert ? !parts.includes(partOf(convertUpcaToEan13(code))) : true;
}

const hasReferencePosition = (schema: BarcodeSchema): boolean =>
  filledRecord((schema.catalogation as Record<string, unknown> | undefined)?.referenceIdPosition);
