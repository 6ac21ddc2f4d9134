import type { PackageType } from '../../masterdata';
import { generatePackageNameAndNameId, type SessionPackage } from '../../packing';
import { isArray, isBoolean, isObject, isString } from '../../shared';

export type RepackPackage = Record<string, unknown> & {
  packageId?: string;
  ean?: string;
  packageTypeId?: string;
  icon?: string;
  name?: string;
  nameId?: string;
  returnable?: boolean;
  location?: Record<string, unknown>;
  orderItems?: { id: string; quantity?: number }[];
  dimensions?: Record<string, unknown>;
};

const filled = (value: unknown): value is string => isString(value) && value !== '';

// The order service's containers carry only their type's id: the name, its number and whether the type is
// returnable come from the package types, so the screens draw the type and hold its rules.
function completeType(next: RepackPackage, packageTypes: PackageType[], before: RepackPackage[]): void {
  if (!filled(next.packageTypeId)) return;
  const naming = generatePackageNameAndNameId({
    packageTypeId: next.packageTypeId,
    packageTypes,
    packages: before as SessionPackage[],
  });
  if (naming.name === '') return;
  if (!filled(next.name)) next.name = naming.name;
  if (!filled(next.nameId) && next.name === naming.name) next.nameId = naming.nameId;
  if (!isBoolean(next.returnable)) next.returnable = naming.returnable;
}

/**
 * The order service's containers in the repack's form: the position under `positionKey`, and, when a list
 * of types is given, the icon, name, number and returnable flag of their type.
 */
export function parsePositionOmsPackages(packages: unknown, packageTypes?: PackageType[]): RepackPackage[] {
  if (!isArray(packages)) return [];
  const parsed: RepackPackage[] = [];
  for (const entry of packages.filter(isObject)) {
    const next: RepackPackage = { ...entry };
    if (isArray(packageTypes)) {
      const type = packageTypes.find(
        candidate => isObject(candidate) && candidate.id === entry.packageTypeId,
      );
      if (type && filled(type.icon)) next.icon = type.icon;
      completeType(next, packageTypes, parsed);
    }
    const location = entry.location;
    if (isObject(location) && filled(location.position)) {
      const { position, ...rest } = location;
      next.location = { ...rest, positionKey: position };
    }
    parsed.push(next);
  }
  return parsed;
}
