/*
 * Normalises a stored catalog row into the ten fields the searches work with. The reference id is
 * settled first, since a row without one is refused; the other fields then fall back from long key
 * to short key to default.
 */
import { isArray, isObject, isString } from '../../shared';
import type { CatalogRowProduct } from '../types';

export type { CatalogRowProduct } from '../types';

/**
 * An empty list passes, so it is kept instead of giving way to the next key.
 */
const isUsable = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * The text "undefined" is refused too, so such a long id still lets the short one be used.
 */
const usableReferenceId = (value: unknown): value is string =>
  isString(value) && value !== '' && value !== 'undefined';

/**
 * A catalog row under its long or short keys (the file stores the short ones) as a product, or null
 * for a row without a usable reference id.
 */
export const formatProductToCatalog = (row?: unknown): CatalogRowProduct | null => {
  if (!isObject(row) || Object.keys(row).length === 0) return null;
  const referenceId = usableReferenceId(row.referenceId)
    ? row.referenceId
    : usableReferenceId(row.refId)
      ? row.refId
      : null;
  if (referenceId === null) return null;
  // The cast is unchecked: a value of the wrong type passes through as received.
  const pick = <T>(long: string, short: string, fallback: T): T => {
    if (isUsable(row[long])) return row[long] as T;
    if (isUsable(row[short])) return row[short] as T;
    return fallback;
  };
  const eans = pick<unknown>('eans', 'eans', []);
  return {
    _id: referenceId,
    referenceId,
    name: pick('name', 'name', ''),
    eans: isArray(eans) ? (eans as string[]) : [],
    measurementUnit: pick('measurementUnit', 'mu', 'un'),
    unitMultiplier: pick('unitMultiplier', 'um', 1),
    sellingMeasurementUnit: pick('sellingMeasurementUnit', 'smu', 'un'),
    sellingUnitMultiplier: pick('sellingUnitMultiplier', 'sum', 1),
    brandName: pick('brandName', 'brand', ''),
    productGroupsIds: pick('productGroupsIds', 'groups', []),
  };
};
