/*
 * Checks the functions that maintain an item's gathered entries: merging a pick into the result
 * list, numbering new entries, replacing an item in the session, and judging codes, units and
 * quantities. Most take plain values and are tested through tables of input and expected output.
 * isSubstitute is asynchronous because it may ask a catalog, which is passed in as a stub or as
 * null.
 */
import { createPickedItemId } from '../entries/createPickedItemId';
import { itemHasSubstitutes, validateMeasurementUnits, validateQuantityData } from '../entries/entryChecks';
import { isProductFromCatalog } from '../entries/isProductFromCatalog';
import { isSubstitute } from '../entries/isSubstitute';
import { setPickingResult } from '../entries/setPickingResult';
import { updateItem } from '../entries/updateItem';

/**
 * Serves as input and as expected value in many rows, so it must not be changed by a call. The
 * name shows that a stored entry is replaced, not merged: it is gone wherever a new entry takes
 * its place.
 */
const A2 = { ean: 'A', eanCount: 2, id: 'X-01', name: 'old' };

describe('setPickingResult', () => {
  // A missing count means one more unit, so 2 becomes 3 and the new id is taken. A valid count is
  // a total, so 5 replaces 2 and X-01 stays. -1 and NaN go the first way, starting at 1 for a new
  // code. 0 deletes, and it removes both entries of A, not just the first.
  test.each([
    [
      'no count counts up and takes the new id',
      [A2],
      { ean: 'A', id: 'X-02' },
      false,
      [{ ean: 'A', id: 'X-02', eanCount: 3 }],
    ],
    [
      'a count replaces and keeps the stored id',
      [A2],
      { ean: 'A', eanCount: 5, id: 'X-02' },
      false,
      [{ ean: 'A', eanCount: 5, id: 'X-01' }],
    ],
    [
      '0 removes every entry of the code',
      [A2, { ean: 'B', eanCount: 1 }, A2],
      { ean: 'A', eanCount: 0 },
      false,
      [{ ean: 'B', eanCount: 1 }],
    ],
    ['0 of an absent code changes nothing', [A2], { ean: 'C', eanCount: 0 }, false, [A2]],
    [
      'alwaysAppend appends a second entry with 1',
      [A2],
      { ean: 'A', id: 'X-02' },
      true,
      [A2, { ean: 'A', id: 'X-02', eanCount: 1 }],
    ],
    [
      'a negative count counts as no count',
      [A2],
      { ean: 'A', eanCount: -1, id: 'X-02' },
      false,
      [{ ean: 'A', eanCount: 3, id: 'X-02' }],
    ],
    [
      'NaN counts as no count and appends for a new code',
      [],
      { ean: 'A', eanCount: Number.NaN },
      false,
      [{ ean: 'A', eanCount: 1 }],
    ],
    [
      'a counted new code is appended as it is',
      [A2],
      { ean: 'B', eanCount: 4 },
      false,
      [A2, { ean: 'B', eanCount: 4 }],
    ],
    ['an entry without ean changes nothing', [A2], { eanCount: 4 }, false, [A2]],
    ['a non-object entry changes nothing', [A2], 'A', false, [A2]],
    ['a non-list counts as empty', null, { ean: 'A', eanCount: 2 }, false, [{ ean: 'A', eanCount: 2 }]],
  ])('%s', (_name, list, entry, alwaysAppend, expected) => {
    // Taken before the call, so a change made in place to the list or to one of its entries is
    // noticed.
    const before = JSON.stringify(list);
    expect(setPickingResult(list, entry, alwaysAppend)).toEqual(expected);
    expect(JSON.stringify(list)).toBe(before);
  });

  test('untouched entries are the same values', () => {
    const other = { ean: 'B', eanCount: 1 };
    const result = setPickingResult([other, A2], { ean: 'A', eanCount: 4 });
    // toBe compares identity: an entry of another code is passed through, not copied.
    expect(result[0]).toBe(other);
  });
});

/**
 * Two calls with the same id stand for two route parts of one item. The entry ids may be malformed
 * on purpose.
 */
const withEntries = (id: string, ids: unknown[], extra: object = {}) => ({
  id,
  ...extra,
  itemSummary: { unsavedChanges: false, pickingResult: ids.map(entryId => ({ ean: 'A', id: entryId })) },
});

describe('createPickedItemId', () => {
  // The new number lies above those already present, so R-abc-02 alone gives 03, where counting
  // entries would give 02 again. An unreadable number or 0 counts as its place from 1: X-01, X-ab
  // and nothing count as 1, 2 and 3, giving X-04. The item id is cut off as a whole, because
  // reading R-7x-03 after its first hyphen would meet the 7 of the id.
  test.each([
    ['nothing gathered gives -01', [withEntries('X', [])], 'X-01'],
    ['after -01 and -09 comes -10', [withEntries('X', ['X-01', 'X-09'])], 'X-10'],
    ['after -99 comes -100', [withEntries('X', ['X-99'])], 'X-100'],
    ['an unreadable number counts as its place', [withEntries('X', ['X-01', 'X-ab', 'nothing'])], 'X-04'],
    ['a number 0 counts as its place', [withEntries('X', ['X-00', 'X-00'])], 'X-03'],
    ['other route parts count', [withEntries('X', ['X-03']), withEntries('X', ['X-05'])], 'X-06'],
    ['other items do not', [withEntries('X', ['X-01']), withEntries('Y', ['Y-07'])], 'X-02'],
    ['an id with a hyphen reads after itself', [withEntries('R-abc', ['R-abc-01', 'R-abc-02'])], 'R-abc-03'],
    ['a removed last entry is not given again', [withEntries('R-abc', ['R-abc-02'])], 'R-abc-03'],
    [
      'an id with a number after its hyphen',
      [withEntries('R-7x', ['R-7x-01', 'R-7x-02', 'R-7x-03'])],
      'R-7x-04',
    ],
    ['a foreign prefix reads after the last hyphen', [withEntries('R-7x', ['other-12'])], 'R-7x-13'],
  ])('%s', (_name, items, expected) => {
    // The id asked for is that of the row's first item, so in the row with X and Y the entry Y-07
    // must not count.
    expect(createPickedItemId(items[0]?.id, items)).toBe(expected);
  });

  // Without a usable id the result is an empty text, not a number hanging on a missing prefix.
  test.each([[''], [undefined], [3]])('no id %p gives ""', id => {
    expect(createPickedItemId(id, [withEntries('X', [])])).toBe('');
  });

  test('an empty list gives ""', () => {
    // Differs from an item with no entries, which gets -01: here the item itself is not in the
    // list.
    expect(createPickedItemId('X', [])).toBe('');
  });
});

describe('updateItem', () => {
  test('replaces only the element with the same itemId, keeping the order', () => {
    // Both elements have the id a, so matching by id would mark both as picked; only itemId tells
    // them apart.
    const items = [
      { id: 'a', itemId: '0-a', status: 'pending' },
      { id: 'a', itemId: '1-a', status: 'pending' },
    ];
    const result = updateItem(items as never, { id: 'a', itemId: '1-a', status: 'picked' } as never);
    expect(result.map(item => item.status)).toEqual(['pending', 'picked']);
    // The element that was not updated is a copy too, unlike the untouched entries of
    // setPickingResult, so identity cannot be used here to detect a change.
    expect(result[0]).not.toBe(items[0]);
  });

  test('items without itemId: only the element at the given index', () => {
    const items = [
      { id: 'a', status: 'pending' },
      { id: 'b', status: 'pending' },
    ];
    const result = updateItem(items as never, { id: 'b', status: 'picked' } as never, 1);
    expect(result.map(item => item.status)).toEqual(['pending', 'picked']);
    // Without itemId and without an index nothing matches, even though an element with id b
    // exists, so both stay pending.
    expect(updateItem(items as never, { id: 'b', status: 'picked' } as never).map(i => i.status)).toEqual([
      'pending',
      'pending',
    ]);
  });

  test('an empty list gives []', () => {
    expect(updateItem([], { id: 'a' } as never)).toEqual([]);
  });
});

describe('entry checks', () => {
  test('itemHasSubstitutes', () => {
    expect(itemHasSubstitutes([{ ean: 'A' }, { ean: 'B', isSubstitute: true }])).toBe(true);
    expect(itemHasSubstitutes([{ ean: 'A' }])).toBe(false);
    expect(itemHasSubstitutes()).toBe(false);
  });

  // The units must be equal as they stand: kg beside g fails, with no conversion. An empty list
  // gives false, where a bare every() would give true.
  test.each([
    ['kg', [{ parsedMeasurementUnit: 'kg' }, { parsedMeasurementUnit: 'g' }], false],
    ['', [{ parsedMeasurementUnit: '' }], true],
    ['un', [{ parsedMeasurementUnit: 'un' }, { parsedMeasurementUnit: 'un' }], true],
    ['kg', [{ parsedMeasurementUnit: 'un' }], false],
    [undefined, [{ parsedMeasurementUnit: 'un' }], false],
    ['un', [], false],
  ])('validateMeasurementUnits(%p, %j) is %p', (unit, entries, expected) => {
    expect(validateMeasurementUnits(unit, entries)).toBe(expected);
  });

  // A unitary entry fails when either its count or its multiplier is 0. A weightable one with a
  // count of 2 still fails until it has a weightableQuantity.
  test.each([
    [{ eanCount: 2, itemType: 'weightable' }, false],
    [{ eanCount: 2, itemType: 'weightable', weightableQuantity: 0.5 }, true],
    [{ eanCount: 2, itemType: 'unitary', sellingUnitMultiplier: 1 }, true],
    [{ eanCount: 0, itemType: 'unitary', sellingUnitMultiplier: 1 }, false],
    [{ eanCount: 1, itemType: 'unitary', sellingUnitMultiplier: 0 }, false],
  ])('validateQuantityData(%j) is %p', (data, expected) => {
    expect(validateQuantityData(data)).toBe(expected);
  });
});

/**
 * With a SKU length of 7, 2001234000000 and 2001234012345 share the leading 2001234 and count as
 * one product, whatever the remaining digits say. 2009999012345 differs within those seven.
 */
const priceRules = { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 };
/**
 * Here the product is told by a position range instead of a SKU length. 2123456000000 and
 * 2123456999999 agree in their leading digits, while 2654321999999 departs from them at the second
 * digit.
 */
const schema = {
  type: 'ean13',
  catalogation: { referenceIdPosition: { start: 1, end: 6 } },
  variables: [],
};

describe('isProductFromCatalog', () => {
  // The last column is true when the code is not one of the item's own, which includes an item
  // without codes. The flag before it allows a leading 0 to be added, turning the 12 digits
  // 123456789012 into the stored 0123456789012.
  test.each([
    ['no item codes', [], '123', 'unitary', {}, {}, false, true],
    ['own plain code', ['7791234567890'], '7791234567890', 'unitary', {}, {}, false, false],
    ['another plain code', ['7791234567890'], '7790000000000', 'unitary', {}, {}, false, true],
    ['UPC-A with the setting', ['0123456789012'], '123456789012', 'unitary', {}, {}, true, false],
    ['UPC-A without the setting', ['0123456789012'], '123456789012', 'unitary', {}, {}, false, true],
    [
      'weighed code by its SKU',
      ['2001234000000'],
      '2001234012345',
      'weightable',
      priceRules,
      {},
      false,
      false,
    ],
    [
      'weighed code of another SKU',
      ['2001234000000'],
      '2009999012345',
      'weightable',
      priceRules,
      {},
      false,
      true,
    ],
    [
      'weighed code by schema part',
      ['2123456000000'],
      '2123456999999',
      'weightable',
      {},
      schema,
      false,
      false,
    ],
    [
      'schema part of another product',
      ['2123456000000'],
      '2654321999999',
      'weightable',
      {},
      schema,
      false,
      true,
    ],
  ])('%s', (_name, eans, code, itemType, rules, barcodeSchema, add0, expected) => {
    expect(isProductFromCatalog(eans, code, itemType, rules, barcodeSchema, add0)).toBe(expected);
  });
});

describe('isSubstitute', () => {
  const item = { eans: ['A1'], itemType: 'unitary', eanRules: {}, barcodeSchema: {}, refId: 'R1' };
  // Answers any code with the one given product, and makes a new mock per call so that call checks
  // concern a single test.
  const catalogFinding = (product: unknown) => ({ searchByEan: jest.fn(async () => [product]) });

  test('an own code is not a substitute and the catalog is not asked', async () => {
    // The stub would report another product, so the result false shows that the item's own codes
    // decide first.
    const catalog = catalogFinding({ referenceId: 'R2' });
    await expect(isSubstitute('A1', item, {}, catalog)).resolves.toBe(false);
    expect(catalog.searchByEan).not.toHaveBeenCalled();
  });

  test('a code the catalog knows as the same product is own', async () => {
    // B9 is not among the item's eans; it passes because the referenceId found equals the item's
    // refId R1.
    await expect(isSubstitute('B9', item, {}, catalogFinding({ referenceId: 'R1' }))).resolves.toBe(false);
  });

  // Only a matching reference clears a foreign code. A rejected search does not reach the caller
  // but ends as true, like an empty one.
  test.each([
    ['another product', catalogFinding({ referenceId: 'R2' })],
    ['a failed search', { searchByEan: async () => Promise.reject(new Error('x')) }],
    ['an empty search', { searchByEan: async () => [] }],
    ['no catalog', null],
  ])('a foreign code with %s is a substitute', async (_name, catalog) => {
    await expect(isSubstitute('B9', item, {}, catalog)).resolves.toBe(true);
  });

  test('an empty item is a substitute; the setting converts UPC-A', async () => {
    // An item without eans owns no code, and with no catalog nothing can clear A1.
    await expect(isSubstitute('A1', {}, {}, null)).resolves.toBe(true);
    const upca = { ...item, eans: ['0123456789012'] };
    // The catalog is null, so only the added leading 0 can make this code match the stored one.
    await expect(isSubstitute('123456789012', upca, { add0ToEan12: true }, null)).resolves.toBe(false);
  });
});
