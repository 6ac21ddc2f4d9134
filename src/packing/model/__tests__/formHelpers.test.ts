/*
 * Covers three helpers that work on picked entries and packages: finding the units not yet packed,
 * joining the items' picking results, and creating several packages at once. The creation tests
 * care most about numbering, which must come out the same whether packages are made together or
 * one by one.
 */
import type { PackageType } from '../../../masterdata';
import type { PickingResultEntry } from '../../../picking/sessions';
import { addMultiplePackages, getPickingResult, getProductsOutsidePackages, type SessionPackage } from '..';

const entry = (
  id: string,
  eanCount: number,
  fields: Partial<PickingResultEntry> = {},
): PickingResultEntry => ({
  id,
  ean: '779',
  eanCount,
  orderId: 'o1',
  ...fields,
});
const box = (orderItems: { id: string; quantity: number }[]): SessionPackage => ({
  packageId: 'p',
  orderId: 'o1',
  orderItems,
});

describe('getProductsOutsidePackages', () => {
  // Entry b has a count of 0, c belongs to another order and d is only a candidate to pick; each
  // one exercises a separate rule below.
  const entries = [
    entry('a', 3),
    entry('b', 0),
    entry('c', 2, { orderId: 'o2' }),
    entry('d', 1, { isCandidateToPick: true }),
  ];

  test('without packages the entries come back as they are', () => {
    // The same array is returned, not a copy, so d and the zero count of b are left untouched in
    // this case.
    expect(getProductsOutsidePackages(entries, [])).toBe(entries);
  });

  test('sums packed units over packages; a count of 0 is one unit; candidates to pick are left out', () => {
    const packages = [
      box([{ id: 'a', quantity: 2 }]),
      { packageId: 'q', orderId: 'o1' },
      box([{ id: 'c', quantity: 1 }]),
    ];
    // Entry a has 3 - 2 = 1 unit left, b counts as 1 with none packed, and c has 2 - 1 = 1. The
    // package without order items adds nothing, and d is missing from the result.
    expect(getProductsOutsidePackages(entries, packages)).toEqual([
      { ...entries[0], eanCount: 1, quantityOutsidePackage: 1 },
      { ...entries[1], eanCount: 1, quantityOutsidePackage: 1 },
      { ...entries[2], eanCount: 1, quantityOutsidePackage: 1 },
    ]);
    // The order id narrows the result to entries of that order, which leaves only c.
    expect(getProductsOutsidePackages(entries, packages, 'o2').map(e => e.id)).toEqual(['c']);
  });

  test('an entry packed over two packages is left out', () => {
    const packages = [
      box([{ id: 'a', quantity: 2 }]),
      box([
        { id: 'a', quantity: 1 },
        { id: 'b', quantity: 1 },
      ]),
    ];
    // The packed sums are 2 + 1 = 3 for a and 1 for b, whose zero count stands for one unit, so
    // nothing remains outside.
    expect(getProductsOutsidePackages(entries.slice(0, 2), packages)).toEqual([]);
  });
});

test('getPickingResult joins the items results in order', () => {
  const items = [
    { pickingResult: [entry('a', 1)] },
    { pickingResult: null },
    { pickingResult: [entry('b', 1), entry('c', 1)] },
  ];
  // An item with a null result is passed over without leaving a gap.
  expect(getPickingResult(items).map(e => e.id)).toEqual(['a', 'b', 'c']);
  expect(getPickingResult('x')).toEqual([]);
});

describe('addMultiplePackages', () => {
  const types: PackageType[] = [{ id: 'pt-bag', name: 'Bag', icon: 'bag' }];
  // The existing Bag has number 2, so two new ones get 3 and 4.
  const given: SessionPackage[] = [{ packageId: 'old', orderId: 'o1', name: 'Bag', nameId: '2' }];

  test('numbers the new packages in a row after the highest, each with its own id', () => {
    const result = addMultiplePackages({
      packages: given,
      packagesToCreate: 2,
      orderId: 'o1',
      packageTypeId: 'pt-bag',
      packageTypes: types,
      ean: 'G',
    });
    expect(result.map(p => p.nameId)).toEqual(['2', '3', '4']);
    expect(new Set(result.map(p => p.packageId)).size).toBe(3);
    expect(result[2]).toMatchObject({ ean: 'G', orderId: 'o1' });
    // The given list must not grow; the new packages appear only in the result.
    expect(given).toHaveLength(1);
  });

  test('numbers as one creation per package against the growing list would', () => {
    // Only numbers of the same name count: Box 40 is ignored, x is no number, and 10 beats 3
    // because they compare as numbers, not as text. The next bags are therefore 11, 12 and 13.
    const mixed: SessionPackage[] = [
      { packageId: 'a', orderId: 'o1', name: 'Bag', nameId: '10' },
      { packageId: 'b', orderId: 'o1', name: 'Box', nameId: '40' },
      { packageId: 'c', orderId: 'o1', name: 'Bag', nameId: 'x' },
      { packageId: 'd', orderId: 'o1', name: 'Bag', nameId: '3' },
    ];
    const form = { orderId: 'o1', packageTypeId: 'pt-bag', packageTypes: types };
    let oneByOne = mixed;
    for (let i = 0; i < 3; i += 1)
      oneByOne = addMultiplePackages({ ...form, packages: oneByOne, packagesToCreate: 1 });
    const together = addMultiplePackages({ ...form, packages: mixed, packagesToCreate: 3 });
    expect(together.map(p => `${p.name} ${p.nameId}`)).toEqual(oneByOne.map(p => `${p.name} ${p.nameId}`));
    // The first four entries are the given packages, so the slice leaves the new ones.
    expect(together.slice(4).map(p => p.nameId)).toEqual(['11', '12', '13']);
  });

  test('a count of 0 gives a copy of the list', () => {
    const result = addMultiplePackages({ packages: given, packagesToCreate: 0, orderId: 'o1' });
    expect(result).toEqual(given);
    expect(result).not.toBe(given);
  });

  test.each([
    ['no record', undefined, 'Function must recieve an object'],
    ['an empty record', {}, 'Function must recieve an object'],
    ['a count that is no number', { packagesToCreate: NaN, orderId: 'o1' }, 'Invalid quantity'],
    ['an endless count', { packagesToCreate: Infinity, orderId: 'o1' }, 'Invalid quantity'],
    ['no order', { packagesToCreate: 1 }, 'Error when trying to create a package'],
  ])('%s fails', (_label, params, message) => {
    expect(() => addMultiplePackages(params as never)).toThrow(message);
  });
});
