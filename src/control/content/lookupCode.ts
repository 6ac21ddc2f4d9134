// By its path: this module also runs outside the app (benchmarks), without React Native.
import { setItemType } from '../../picking/sessions/setItemType';
import { isArray, isNumber, isObject, isString } from '../../shared';
import type { ControlContentEntry } from '../record/types';
import formatProductsFound from './formatProductsFound';
import getFoundQuantity from './getFoundQuantity';
import getValidProductId from './getValidProductId';
import { newRowId } from './newRowId';
import type { FoundProductRow } from './types';

export interface LookupContext {
  content: ControlContentEntry[];
  items: ControlContentEntry[];
  containerKey: string | null;
  // The catalog search by code; the second argument takes products without a price.
  searchByEan: (code: string, allowItemsWithoutPrices: boolean) => Promise<unknown>;
  // The placeholder's name, as the user's language has it at the time of the scan.
  unknownProductName: () => string;
}

export type LookupOutcome = { kind: 'added'; rows: FoundProductRow[] } | { kind: 'noWeight' };

function catalogProductOf(found: Record<string, unknown>): Record<string, unknown> {
  const { image, referenceId, ...fields } = found;
  return {
    ...fields,
    imageUrl: isString(image) ? image : '',
    refId: isString(referenceId) ? referenceId : '',
    itemType: setItemType(found),
  };
}

async function searchCatalog(
  code: string,
  context: LookupContext,
): Promise<Record<string, unknown> | undefined> {
  try {
    // A picking point without a sales channel prices nothing: the product counts with the price 0.
    const found = await context.searchByEan(code, true);
    return isArray(found) && isObject(found[0]) ? catalogProductOf(found[0]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One scanned code applied to the view's rows: a line of the control's content, else the catalog's
 * product, else a placeholder. `currentRows` is read when the lookup ends, so that changes made while
 * the catalog was searched are kept.
 */
export async function lookupCode(
  code: string,
  context: LookupContext,
  currentRows: () => FoundProductRow[],
): Promise<LookupOutcome> {
  const { content, items, containerKey } = context;
  const line = content.find(entry => isObject(entry) && entry.ean === code);
  let product: Record<string, unknown> | undefined =
    line && isString(line.refId) && line.refId !== '' ? line : await searchCatalog(code, context);
  if (!product) {
    const placeholder = {
      ean: code,
      eans: [code],
      sellingMeasurementUnit: 'un',
      name: context.unknownProductName(),
      refId: code,
      id: newRowId(code),
      packageId: containerKey,
    };
    return { kind: 'added', rows: formatProductsFound(currentRows(), placeholder) };
  }
  // A weighed label whose weight cannot be read would be a row without quantity, left out at the end.
  const quantity = getFoundQuantity(product);
  if (!isNumber(quantity) || quantity <= 0) return { kind: 'noWeight' };
  const rows = currentRows();
  const id = getValidProductId(items, rows, containerKey, product.itemType, code);
  product = { ...product, packageId: containerKey, id };
  return { kind: 'added', rows: formatProductsFound(rows, product) };
}
