import { isArray, isString } from '../../shared';
import type { SessionPackage } from './types';

export interface RemovePackageParams {
  packageId?: string;
  packages?: SessionPackage[];
  cb?: (packages: SessionPackage[]) => void;
}

/** Drops every container with the id; the caller's callback stores the new list. */
export function removePackage({
  packageId = '',
  packages = [],
  cb,
}: RemovePackageParams = {}): SessionPackage[] {
  if (!isArray(packages)) return [];
  if (!isString(packageId) || packageId === '') return packages;
  const result = packages.filter(pkg => pkg?.packageId !== packageId);
  if (typeof cb === 'function') cb(result);
  return result;
}
