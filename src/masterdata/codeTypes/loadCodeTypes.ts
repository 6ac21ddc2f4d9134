import { isObject, promiseWrapper } from '../../shared';
import { isLastUpdateExpired } from '../cache/isLastUpdateExpired';
import { setItem } from '../cache/setItem';
import { failureText } from './failureText';
import { readCachedList } from './readCachedList';
import type { NetworkParams } from './types';

export const CODE_TYPES_LIFETIME_SECONDS = 21600;

const ignore = () => undefined;

export interface CodeTypesSource<T> {
  /** The loader's name, which starts its failure text. */
  operation: string;
  /** The storage key of the list and its time. */
  key: string;
  fetchAll: () => Promise<T[]>;
  /** Whether a failed fetch answers with the stored list, when there is one. */
  storedOnFailure: boolean;
  /** Runs after a fetched list has been handed to the cache. */
  onFetched?: (list: T[]) => void;
}

/**
 * A code type list: the stored one offline or while it is younger than six hours, else a fresh fetch,
 * stored without waiting for the write.
 */
export const loadCodeTypes = async <T>(source: CodeTypesSource<T>, params?: NetworkParams): Promise<T[]> => {
  const fail = (failure: unknown) => Promise.reject(failureText(source.operation, failure));
  if (!isObject(params) || Object.keys(params).length === 0) {
    return fail(new Error('params is not a valid object'));
  }
  const stored = await readCachedList<T>(source.key);
  if (params.isInternetReachable !== true) return stored.data;
  if (
    stored.data.length > 0 &&
    !stored.readFailed &&
    !isLastUpdateExpired(stored.lastUpdate, CODE_TYPES_LIFETIME_SECONDS)
  ) {
    return stored.data;
  }
  const [list, failure] = await promiseWrapper(source.fetchAll());
  if (failure || !list) {
    if (source.storedOnFailure && stored.data.length > 0) return stored.data;
    return fail(failure);
  }
  setItem(source.key, { data: list, lastUpdate: Date.now() }).catch(ignore);
  source.onFetched?.(list);
  return list;
};
