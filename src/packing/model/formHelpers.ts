import { isArray, isNumber, isObject } from '../../shared';
import { createValidNewPackage, type NewPackageParams } from './sessionPackages';
import type { SessionPackage } from './types';

export interface MultiplePackagesParams extends NewPackageParams {
  packagesToCreate?: number;
}

/**
 * Several containers of one form, numbered as one call per container against the growing list would
 * number them. Only the first call reads the whole list: after it, the one just created holds the highest
 * number of its type's name, so it alone stands for the list (a large typed count stays linear).
 */
export function addMultiplePackages(params: MultiplePackagesParams): SessionPackage[] {
  if (!isObject(params) || Object.keys(params).length === 0) {
    throw new Error('Function must recieve an object');
  }
  const { packages, packagesToCreate, ...handedOn } = params;
  // An endless count would never return.
  if (!isNumber(packagesToCreate) || !Number.isFinite(packagesToCreate)) throw new Error('Invalid quantity');
  const result: SessionPackage[] = isArray(packages) ? [...packages] : [];
  let previous: SessionPackage | null = null;
  for (let made = 0; made < packagesToCreate; made += 1) {
    const created = createValidNewPackage({ ...handedOn, packages: previous ? [previous] : result });
    if (!isObject(created)) throw new Error('Error when trying to create a package');
    result.push(created);
    previous = created;
  }
  return result;
}
