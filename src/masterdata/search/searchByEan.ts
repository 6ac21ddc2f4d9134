/*
 * Finds one product for a scanned code by trying ever looser readings: the exact code, the code
 * with a leading zero, then the candidates derived from the barcode types. The first hit is priced
 * and completed, and the catalog database opened for the call is closed on every way out. Failures
 * surface as errors whose message is one of the exported keys, except those of the stored schemas
 * or the price lookup, which pass through unchanged.
 */
import type { ObjectDatabase } from '../../platform/objectDatabase';
import { isString, promiseWrapper } from '../../shared';
import { getBarcodeTypes } from '../codeTypes/getBarcodeTypes';
import { openDatabase } from '../databases/openDatabase';
import { readStoredSchemas } from '../databases/storedSchemas';
import type { SearchPricesParams } from '../prices/searchPrices';
import type { BarcodeTypeRecord, CatalogProduct, ProductGroup } from '../types';
import { findByEan } from './catalogLookup';
import type { CatalogRowProduct } from './formatProductToCatalog';
import { getWeightableProduct } from './getWeightableProduct';
import { parseProduct } from './parseProduct';

export const SEARCH_FAILED = 'errorWhenSearchingForProduct';
export const NOT_FOUND = 'couldNotFindTheItem';
/**
 * Appended to the not-found key, never thrown alone.
 */
export const NO_BARCODE_TYPES = 'GetBarcodeTypesError';
export const BAD_WEIGHTABLE_CONFIGURATION = 'incorrectlyConfiguredWeighableProduct';

/** What the search by code is bound to. */
export interface SearchByEanDeps {
  warehouseId?: string;
  client: string;
  productGroups: ProductGroup[];
  weightableProductGroupsIds: string[];
  salesChannelId: string;
  add0ToEan12: boolean;
  isInternetReachable: boolean;
  searchPrices: (params: SearchPricesParams) => Promise<{ price?: unknown }>;
}

export type SearchByEan = (code?: unknown, allowItemsWithoutPrices?: boolean) => Promise<CatalogProduct[]>;

/**
 * The search of a scanned code in the active warehouse's catalog: the exact code, its UPC-A form,
 * then the weightable candidates; the product comes with its price in the current item's channel.
 */
export const createSearchByEan =
  (deps: SearchByEanDeps): SearchByEan =>
  async (code, allowItemsWithoutPrices = false) => {
    if (!isString(code) || code === '') throw new Error(SEARCH_FAILED);
    const schema = (await readStoredSchemas()).catalog;
    let db: ObjectDatabase;
    try {
      db = await openDatabase({ fileName: deps.warehouseId, schema, type: 'catalog' });
    } catch {
      throw new Error(SEARCH_FAILED);
    }

    // `ean` is the form that matched, so a hit by the zero-padded code reports 13 characters, not
    // the 12 scanned.
    const withPrice = async (product: CatalogRowProduct, ean: string) => {
      const record = await deps.searchPrices({
        sku: product.referenceId,
        salesChannelId: deps.salesChannelId,
        allowItemsWithoutPrices,
      });
      return parseProduct({
        product: { ...product, ean, price: record.price },
        client: deps.client,
        productGroups: deps.productGroups,
      });
    };

    try {
      const exact = findByEan(db, code);
      // Awaiting here, instead of returning the bare promise, keeps the database open until the
      // price has arrived.
      if (exact) return await withPrice(exact, code);

      // For example, 123456789012 becomes 0123456789012.
      const upca = `0${code}`;
      if (deps.add0ToEan12 === true && code.length === 12) {
        const found = findByEan(db, upca);
        if (found) return await withPrice(found, upca);
      }

      // The wrapper hands back a failure instead of throwing, so the search goes on without
      // barcode types and the failure shows only in the final message.
      const [types] = await promiseWrapper<BarcodeTypeRecord[]>(
        getBarcodeTypes({ isInternetReachable: deps.isInternetReachable }),
      );
      const barcodeTypes = types ?? null;
      const weightable = { db, ...deps };
      let found: { product: CatalogRowProduct; ean: string } | null = null;
      // An error in either pass is reported as a configuration problem, distinct from finding
      // nothing.
      try {
        const first = getWeightableProduct(code, barcodeTypes, weightable);
        if (first) found = { product: first, ean: code };
        else if (code.length === 12) {
          // This pass depends on the length alone; `add0ToEan12` reaches the SKU check through
          // `weightable`.
          const second = getWeightableProduct(upca, barcodeTypes, weightable);
          if (second) found = { product: second, ean: upca };
        }
      } catch {
        throw new Error(BAD_WEIGHTABLE_CONFIGURATION);
      }
      // Without barcode types the message reads "couldNotFindTheItemGetBarcodeTypesError".
      if (!found) throw new Error(`${NOT_FOUND}${barcodeTypes ? '' : NO_BARCODE_TYPES}`);
      return await withPrice(found.product, found.ean);
    } finally {
      await db.close();
    }
  };
