import type { PackageType } from '../../masterdata';
import { isArray, isObject, isString } from '../../shared';

export type RepackPackage = Record<string, unknown> & {
  packageId?: string;
  ean?: string;
  packageTypeId?: string;
  icon?: string;
  location?: Record<string, unknown>;
  orderItems?: { id: string; quantity?: number }[];
  dimensions?: Record<string, unknown>;
};

const filled = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The order service's containers in the repack's form: the position under `positionKey`, and the icon of
 * their type when a list of types is given and has one.
 */
export function parsePositionOmsPackages(packages: unknown, packageTypes?: PackageType[]): RepackPackage[] {
  if (!isArray(packages)) return [];
  return packages.filter(isObject).map(entry => {
    const next: RepackPackage = { ...entry };
    if (isArray(packageTypes)) {
      const type = packageTypes.find(
        candidate => isObject(candidate) && candidate.id === entry.packageTypeId,
      );
      if (type && filled(type.icon)) next.icon = type.icon;
    }
    const location = entry.location;
    if (isObject(location) && filled(location.position)) {
      const { position, ...rest } = location;
      next.location = { ...rest, positionKey: position };
    }
    return next;
  });
}
