import { getPossibleEans } from '../../barcode';
import type { ObjectDatabase } from '../../platform/objectDatabase';
import { isString } from '../../shared';
import type { BarcodeTypeRecord, ProductGroup } from '../types';
import { findByEan } from './catalogLookup';
import type { CatalogRowProduct } from './formatProductToCatalog';
import { validateSku } from './validateSku';

export interface WeightableSearch {
  db: ObjectDatabase;
  productGroups: ProductGroup[];
  weightableProductGroupsIds: string[];
  add0ToEan12: boolean;
}

/**
 * The product of a weightable code: the first candidate catalog code whose product belongs to a
 * weightable group and whose SKU the code carries. Null when no candidate qualifies.
 */
export const getWeightableProduct = (
  code: unknown,
  barcodeTypes: BarcodeTypeRecord[] | null,
  { db, productGroups, weightableProductGroupsIds, add0ToEan12 }: WeightableSearch,
): CatalogRowProduct | null => {
  if (!isString(code) || code === '') return null;
  for (const candidate of getPossibleEans(code, barcodeTypes ?? [])) {
    if (!candidate) break;
    const product = findByEan(db, candidate);
    if (!product) continue;
    const ids = product.productGroupsIds;
    if (!ids.some(id => weightableProductGroupsIds.includes(id))) continue;
    const groups = productGroups.filter(group => ids.includes(group.id));
    // The code validated is the one looked up (with its leading "0" in the UPC-A pass).
    if (validateSku(product, code, groups, add0ToEan12)) return product;
  }
  return null;
};
