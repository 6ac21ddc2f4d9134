/*
 * Decides whether a session may be finished, from its packages, their types and the session
 * settings. Arguments are taken as unknown and checked at run time: the position functions answer
 * bad input with false or an empty list, while canFinishSession rejects it.
 */
import type { PackageType } from '../../masterdata';
import { isArray, isObject, isString } from '../../shared';
import { getPickingResult, getProductsOutsidePackages } from '../model/packedEntries';
import type { SessionPackage } from '../model/types';

export interface FinishRulesParams {
  items?: unknown;
  packages?: unknown;
  settings?: unknown;
}

const hasPosition = (pkg: SessionPackage): boolean =>
  isObject(pkg.location) && isString(pkg.location.positionKey) && pkg.location.positionKey !== '';

export function getIsPositionRequired(pkg: unknown, packageTypes: unknown): boolean {
  if (!isObject(pkg) || !isArray(packageTypes)) return false;
  const type = (packageTypes as (PackageType | undefined)[]).find(
    candidate => candidate?.id === pkg.packageTypeId,
  );
  // A type that is not in the list, or does not set the flag to exactly true, requires no
  // position.
  return type?.requirePosition === true;
}

/** The packages whose type needs a position and that have none, in list order. */
export function getPkgsWithoutPositionAndRequired(packages: unknown, types: unknown): SessionPackage[] {
  if (!isArray(packages) || packages.length === 0 || !isArray(types) || types.length === 0) return [];
  const requiring = new Set(
    (types as (PackageType | undefined)[])
      .filter(type => type?.requirePosition === true)
      .map(type => type?.id),
  );
  return (packages as SessionPackage[]).filter(
    pkg => isObject(pkg) && requiring.has(pkg.packageTypeId) && !hasPosition(pkg),
  );
}

/** Resolves with true when the session's package rules hold; rejects with a translation key otherwise. */
export async function canFinishSession({ items, packages, settings }: FinishRulesParams = {}): Promise<true> {
  // Inside an async function a throw becomes a rejection, and callers receive the bare string.
  if (!isArray(items)) throw 'items are not valid';
  if (!isArray(packages)) throw 'packages are not valid';
  if (!isObject(settings)) throw 'settings are not valid';
  const entries = getPickingResult(items);
  // A session with nothing picked passes before either rule is looked at, even with no packages.
  if (entries.length === 0) return true;
  // Checked before the units, so an empty package list gives this more specific message.
  if (settings.mustAddPackage === true && packages.length === 0) {
    throw 'appPicking.message.youMustCreateAtLeastOnePackage';
  }
  if (
    settings.allItemsMustAssignToAPackage === true &&
    getProductsOutsidePackages(entries, packages).length > 0
  ) {
    throw 'appPicking.message.thereAreItemsOutsidePackages';
  }
  return true;
}
