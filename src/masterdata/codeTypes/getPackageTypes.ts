import { setItem } from '../cache/setItem';
import { listAllPages } from '../requests/listAllPages';
import { loadCodeTypes } from './loadCodeTypes';
import type { NetworkParams, PackageType } from './types';

export { CODE_TYPES_LIFETIME_SECONDS } from './loadCodeTypes';

export const PACKAGE_TYPES_KEY = 'packageTypes';
export const DEFAULT_PACKAGE_TYPE_KEY = 'defaultPackageIcon';

/**
 * The package types: the stored list offline or while it is younger than six hours, else every page
 * of the packing service's active types. A failed fetch falls back to the stored list, however old.
 */
export const getPackageTypes = (params?: NetworkParams): Promise<PackageType[]> =>
  loadCodeTypes<PackageType>(
    {
      operation: 'getPackageTypes',
      key: PACKAGE_TYPES_KEY,
      fetchAll: () =>
        listAllPages<PackageType>({
          service: 'packing',
          namespace: 'package-type',
          filters: { status: 'active' },
        }),
      storedOnFailure: true,
      onFetched: list => {
        const defaultType = list.find(type => type?.isDefault === true);
        setItem(DEFAULT_PACKAGE_TYPE_KEY, defaultType).catch(() => undefined);
      },
    },
    params,
  );
