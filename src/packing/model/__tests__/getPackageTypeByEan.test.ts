/*
 * Checks how a scanned code picks a package type: an equal identifier wins over a prefix, wherever
 * it stands in the list, and among prefixes the first in the list wins.
 */
import type { PackageType } from '../../../masterdata';
import { getPackageTypeByEan } from '..';

const A: PackageType = { id: 'A', identifierType: 'startsWith', identifier: '12' };
const B: PackageType = { id: 'B', identifierType: 'isEqualTo', identifier: '123' };
const one: PackageType = { id: 'one', identifierType: 'startsWith', identifier: '1' };
const twelve: PackageType = { id: 'twelve', identifierType: 'startsWith', identifier: '12' };
const lower: PackageType = { id: 'lower', identifierType: 'startsWith', identifier: 'bxs' };
/**
 * Any text starts with the empty string, so without a special rule this type would match every
 * code.
 */
const blank: PackageType = { id: 'blank', identifierType: 'startsWith', identifier: '' };
const odd: PackageType = { id: 'odd', identifierType: 'contains', identifier: 'B' };

describe('getPackageTypeByEan', () => {
  test.each([
    ['an exact code wins over an earlier prefix', '123', [A, B], 'B'],
    ['a prefix when no code is equal', '124', [A, B], 'A'],
    ['the first prefix, not the longest', '123', [one, twelve], 'one'],
    ['a number is read as text', 124, [A], 'A'],
    ['letter case counts', 'BXS-0001', [lower], undefined],
    ['an empty identifier never matches', 'X', [blank], undefined],
    ['another identifier type never matches', 'B', [odd], undefined],
    ['no match', '99', [A, B], undefined],
    ['an empty code', '', [blank, A], undefined],
    ['types that are no list', '123', null, undefined],
  ])('%s', (_label, ean, packageTypes, expectedId) => {
    // The id is read straight off the result, so even without a match an object has to come back,
    // one without an id.
    expect(getPackageTypeByEan({ ean, packageTypes }).id).toBe(expectedId);
  });
});
