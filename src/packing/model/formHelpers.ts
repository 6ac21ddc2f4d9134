import { isArray, isNumber, isObject } from '../../shared';
import { createValidNewPackage, type NewPackageParams } from './sessionPackages';
import type { SessionPackage } from './types';

export interface MultiplePackagesParams extends NewPackageParams {
  packagesToCreate?: number;
}

/** Several containers of one form: each is built against the list that already holds the earlier ones. */
export function addMultiplePackages(params: MultiplePackagesParams): SessionPackage[] {
  if (!isObject(params) || Object.keys(params).length === 0) {
    throw new Error('Function must recieve an object');
  }
  const { packages, packagesToCreate, ...handedOn } = params;
  // An endless count would never return.
  if (!isNumber(packagesToCreate) || !Number.isFinite(packagesToCreate)) throw new Error('Invalid quantity');
  const result: SessionPackage[] = isArray(packages) ? [...packages] : [];
  while (result.length - (isArray(packages) ? packages.length : 0) < packagesToCreate) {
    const created = createValidNewPackage({ ...handedOn, packages: result });
    if (!isObject(created)) throw new Error('Error when trying to create a package');
    result.push(created);
  }
  return result;
}
