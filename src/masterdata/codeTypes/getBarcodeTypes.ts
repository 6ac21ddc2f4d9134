import { isObject, promiseWrapper } from '../../shared';
import { isLastUpdateExpired } from '../cache/isLastUpdateExpired';
import { setItem } from '../cache/setItem';
import { listAllPages } from '../requests/listAllPages';
import type { BarcodeTypeRecord } from '../types';
import { failureText } from './failureText';
import { CODE_TYPES_LIFETIME_SECONDS } from './getPackageTypes';
import { readCachedList } from './readCachedList';
import type { NetworkParams } from './types';

export const BARCODE_TYPES_KEY = 'barcodeTypes';

/**
 * The barcode types: the stored list offline or while it is younger than six hours, else every page
 * of the catalog service's list. Unlike package types, a failed fetch fails even with a stored list.
 */
export const getBarcodeTypes = async (params?: NetworkParams): Promise<BarcodeTypeRecord[]> => {
  const fail = (failure: unknown) => Promise.reject(failureText('getBarcodeTypes', failure));
  if (!isObject(params) || Object.keys(params).length === 0) {
    return fail(new Error('params is not a valid object'));
  }
  const stored = await readCachedList<BarcodeTypeRecord>(BARCODE_TYPES_KEY);
  if (params.isInternetReachable !== true) return stored.data;
  if (
    stored.data.length > 0 &&
    !stored.readFailed &&
    !isLastUpdateExpired(stored.lastUpdate, CODE_TYPES_LIFETIME_SECONDS)
  ) {
    return stored.data;
  }
  const [list, failure] = await promiseWrapper(
    listAllPages<BarcodeTypeRecord>({ service: 'catalog', namespace: 'barcode-type' }),
  );
  if (failure || !list) return fail(failure);
  setItem(BARCODE_TYPES_KEY, { data: list, lastUpdate: Date.now() }).catch(() => undefined);
  return list;
};
