import { getItem, getPackageTypes, type PackageType } from '../../masterdata';
import { isObject } from '../../shared';

export const DEFAULT_PACKAGE_TYPE_KEY = 'defaultPackageIcon';

export interface LoadedPackageTypes {
  types: PackageType[];
  /** The type stored as the default for codes of no known type; null when none is stored. */
  defaultType: PackageType | null;
}

/** The package types, then the stored default type: what the screens that take container codes load. */
export async function loadPackageTypes(
  params: Parameters<typeof getPackageTypes>[0],
): Promise<LoadedPackageTypes> {
  const types = await getPackageTypes(params);
  const stored = await getItem(DEFAULT_PACKAGE_TYPE_KEY);
  return { types, defaultType: isObject(stored) ? (stored as PackageType) : null };
}
