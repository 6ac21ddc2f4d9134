/*
 * Searches the local catalog by free text and joins each hit with its price from the sales
 * channel's own database. The arguments are checked before anything is opened, then the catalog is
 * queried, and the price database is opened only after that. Rows are converted one by one while
 * both databases are open, and both are closed at the end, also after an error.
 */
import type { ObjectDatabase } from '../../platform/objectDatabase';
import { isObject, isString } from '../../shared';
import { openDatabase } from '../databases/openDatabase';
import { realmObjectToProduct } from '../databases/realmObjectToProduct';
import { readStoredSchemas } from '../databases/storedSchemas';
import type { CatalogProduct, ProductGroup } from '../types';
import { formatProductToCatalog } from './formatProductToCatalog';
import { parseProduct } from './parseProduct';

/**
 * The fields are the stored short keys, such as `brand` and `refId`, not the normalised names.
 * `[c]` makes the match ignore case.
 */
export const DEFAULT_PRODUCT_QUERY =
  'eans CONTAINS[c] $0 || name CONTAINS[c] $0 || brand CONTAINS[c] $0 || refId CONTAINS[c] $0';
/**
 * Applied to the raw rows, so rows skipped later for want of a reference id are not made up for
 * and the list can be shorter.
 */
const MAX_RESULTS = 40;

export interface SearchProductsOptions {
  warehouseId?: unknown;
  currentItemSCId?: unknown;
  client?: unknown;
  /** A query over the catalog table whose only argument ($0) is the term. */
  filter?: string;
  productGroups?: ProductGroup[];
}

const nameOf = (schema: unknown) => (isObject(schema) ? (schema.name as string) : '');

/** The first 40 catalog products that match the term, each with its price in the given channel. */
export const searchProducts = async (
  term: unknown,
  { warehouseId, currentItemSCId, client, filter, productGroups = [] }: SearchProductsOptions = {},
): Promise<Omit<CatalogProduct, 'ean'>[]> => {
  // A custom filter replaces the default query entirely.
  const query = filter ?? DEFAULT_PRODUCT_QUERY;
  if (!isString(warehouseId)) throw new Error('warehouseId is not a valid string');
  if (!isString(currentItemSCId)) throw new Error('currentItemSCId is not a valid string');
  if (!isString(client)) throw new Error('client is not a valid string');
  const schemas = await readStoredSchemas();

  let catalog: ObjectDatabase;
  try {
    catalog = await openDatabase({ fileName: warehouseId, schema: schemas.catalog, type: 'catalog' });
  } catch {
    throw new Error('error opening catalog db');
  }
  let prices: ObjectDatabase | undefined;
  try {
    const rows = catalog.objects(nameOf(schemas.catalog)).filtered(query, term).slice(0, MAX_RESULTS);
    try {
      // The price file is named after the sales channel, so another channel means another
      // database.
      prices = await openDatabase({ fileName: currentItemSCId, schema: schemas.prices, type: 'prices' });
    } catch {
      throw new Error('error opening prices db');
    }
    const priceTable = prices.objects(nameOf(schemas.prices));
    const results: Omit<CatalogProduct, 'ean'>[] = [];
    for (const row of rows) {
      const product = formatProductToCatalog(realmObjectToProduct(row));
      if (!product) continue;
      // A product without a price row stays in the results with a null price.
      const [priceRow] = priceTable.filtered('refId = $0', product.referenceId).slice(0, 1);
      const [parsed] = parseProduct({
        product: { ...product, price: (priceRow as { price?: unknown } | undefined)?.price },
        client,
        productGroups,
      });
      // `parseProduct` always sets an `ean` key; it is removed because a text search has no
      // scanned code to report.
      const { ean: _ean, ...withoutEan } = parsed;
      results.push(withoutEan);
    }
    return results;
  } finally {
    // `prices` is still undefined when its opening failed, yet the catalog has to be closed then
    // as well.
    await prices?.close();
    await catalog.close();
  }
};
