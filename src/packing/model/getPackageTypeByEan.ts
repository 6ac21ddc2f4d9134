/*
 * Matches a container code against the `identifier` of package types in two passes over one list,
 * exact rules first and prefix rules second. An empty record stands for no match.
 */
import type { PackageType } from '../../masterdata';
import { isArray, isString } from '../../shared';

export interface PackageTypeByEanParams {
  ean?: unknown;
  packageTypes?: unknown;
}

const identifierOf = (type: PackageType | undefined): string =>
  isString(type?.identifier) ? type.identifier : '';

/** The type a container code belongs to: an exact code wins over every prefix, else the first prefix. */
export function getPackageTypeByEan(
  params: PackageTypeByEanParams = {},
): PackageType | Record<string, never> {
  const { ean, packageTypes } = params ?? {};
  if (ean === undefined || ean === null || ean === '' || !isArray(packageTypes)) return {};
  // A numeric code is turned to text so that it can equal a text identifier: 123 matches "123".
  const code = String(ean);
  const types = packageTypes as (PackageType | undefined)[];
  const exact = types.find(
    type => type?.identifierType === 'isEqualTo' && identifierOf(type) !== '' && identifierOf(type) === code,
  );
  if (exact) return exact;
  // List order decides here, not length: with "AB" listed before "ABC", the code "ABC1" gets the
  // type of "AB". The empty check matters because every text starts with "".
  const prefix = types.find(
    type =>
      type?.identifierType === 'startsWith' &&
      identifierOf(type) !== '' &&
      code.startsWith(identifierOf(type)),
  );
  return prefix ?? {};
}
