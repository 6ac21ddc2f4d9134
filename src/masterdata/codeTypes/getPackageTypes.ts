import { isObject, promiseWrapper } from '../../shared';
import { isLastUpdateExpired } from '../cache/isLastUpdateExpired';
import { setItem } from '../cache/setItem';
import { listAllPages } from '../requests/listAllPages';
import { failureText } from './failureText';
import { readCachedList } from './readCachedList';
import type { NetworkParams, PackageType } from './types';

export const PACKAGE_TYPES_KEY = 'packageTypes';
export const DEFAULT_PACKAGE_TYPE_KEY = 'defaultPackageIcon';
export const CODE_TYPES_LIFETIME_SECONDS = 21600;

const ignore = () => undefined;

/**
 * The package types: the stored list offline or while it is younger than six hours, else every page
 * of the packing service's active types. A failed fetch falls back to the stored list, however old.
 */
export const getPackageTypes = async (params?: NetworkParams): Promise<PackageType[]> => {
  const fail = (failure: unknown) => Promise.reject(failureText('getPackageTypes', failure));
  if (!isObject(params) || Object.keys(params).length === 0) {
    return fail(new Error('params is not a valid object'));
  }
  const stored = await readCachedList<PackageType>(PACKAGE_TYPES_KEY);
  if (params.isInternetReachable !== true) return stored.data;
  if (
    stored.data.length > 0 &&
    !stored.readFailed &&
    !isLastUpdateExpired(stored.lastUpdate, CODE_TYPES_LIFETIME_SECONDS)
  ) {
    return stored.data;
  }
  const [list, failure] = await promiseWrapper(
    listAllPages<PackageType>({
      service: 'packing',
      namespace: 'package-type',
      filters: { status: 'active' },
    }),
  );
  if (failure || !list) {
    if (stored.data.length > 0) return stored.data;
    return fail(failure);
  }
  const defaultType = list.find(type => type?.isDefault === true);
  setItem(PACKAGE_TYPES_KEY, { data: list, lastUpdate: Date.now() }).catch(ignore);
  setItem(DEFAULT_PACKAGE_TYPE_KEY, defaultType).catch(ignore);
  return list;
};
