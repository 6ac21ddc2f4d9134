import { isObject } from '../../shared';
import { isNonEmptyList, isNonEmptyRecord } from '../ean/checks';
import { somePriceVariableHas } from '../ean/manualQuantity';
import type { BarcodeSchema } from '../types';

/** The barcode schema of the first group that has a non-empty one (the record itself), or {}. */
export const setBarcodeSchema = (groups: unknown = []): BarcodeSchema => {
  if (!isNonEmptyList(groups)) {
    return {};
  }
  for (const group of groups) {
    if (isObject(group) && isObject(group.behaviors) && isNonEmptyRecord(group.behaviors.barcode)) {
      return group.behaviors.barcode;
    }
  }
  return {};
};

/** True when the price in the product's codes is computed from its catalog price. */
export const shouldUseCatalogPrice = (groups: unknown): boolean =>
  somePriceVariableHas(groups, 'useCatalogPrice');
