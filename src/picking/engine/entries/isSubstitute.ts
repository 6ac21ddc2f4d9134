import { isArray, isFunction, isObject, filledList, filledRecord } from '../../../shared';
import { isProductFromCatalog } from './isProductFromCatalog';

export interface SubstituteCheckItem {
  eans?: unknown;
  itemType?: unknown;
  eanRules?: unknown;
  barcodeSchema?: unknown;
  refId?: unknown;
  [field: string]: unknown;
}

export interface CatalogSearch {
  searchByEan: (code?: unknown, allowItemsWithoutPrices?: boolean) => Promise<unknown>;
}

/**
 * Whether a scanned code is to be taken as a substitute of the item (true) or as its own code
 * (false). A code the catalog knows as the item's own product is its own. Never rejects.
 */
export async function isSubstitute(
  code: unknown,
  item: unknown,
  settings: unknown,
  catalog: unknown,
): Promise<boolean> {
  try {
    if (!filledRecord(item)) return true;
    const { eans = [], itemType, eanRules, barcodeSchema, refId = '' } = item as SubstituteCheckItem;
    const codes = isArray(eans) ? eans : [];
    if (codes.includes(code)) return false;
    const add0ToEan12 = isObject(settings) ? settings.add0ToEan12 : undefined;
    const other = isProductFromCatalog(codes, code, itemType, eanRules, barcodeSchema, add0ToEan12);
    if (!other || !isObject(catalog) || !isFunction(catalog.searchByEan)) return other;
    let found: unknown;
    try {
      found = await (catalog as unknown as CatalogSearch).searchByEan(code);
    } catch {
      return true;
    }
    if (!filledList(found)) return true;
    const product = found[0];
    return !(isObject(product) && product.referenceId === refId);
  } catch {
    return true;
  }
}
