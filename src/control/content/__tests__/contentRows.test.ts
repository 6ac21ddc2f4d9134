/*
 * Checks the pure helpers behind the content view, without a screen or a store. Together they
 * cover the way of a row: it opens from a line already found, gets its quantity and line id from a
 * scan, is merged into the list, and is turned back into a control line. Typed quantities are
 * covered as well. Bad arguments are part of the contract: the id and list helpers answer them
 * with undefined or an empty list instead of throwing.
 */
import formatProductsFound from '../formatProductsFound';
import generateControlResult from '../generateControlResult';
import getFoundQuantity from '../getFoundQuantity';
import getValidProductId from '../getValidProductId';
import parseInitialProducts from '../parseInitialProducts';
import { validateQuantity } from '../validateQuantity';

/**
 * The label layout used here: 7 digits name the product, the next 5 hold the weight in grams, and
 * a check digit ends the code.
 */
const gramGroups = [
  { behaviors: { skuIdentifierLength: 7, eanVariableType: 'quantity', eanMeasurementUnit: 'g' } },
];
/**
 * With the default unit, 2012345015005 splits into 2012345, 01500 and 5, so 1500 g become 1.5 kg.
 */
const weighed = (ean: string, unit = 'kg') => ({
  ean,
  refId: 'W',
  sellingMeasurementUnit: unit,
  productGroups: gramGroups,
  price: 10,
});

describe('getFoundQuantity', () => {
  // The weight rules count only for a product sold by weight: the first case has them and still
  // gives 1. Units are matched by exact case, so "KG" gives null for the very label that reads 1.5
  // with "kg". Null means unreadable and must not be taken for 0.
  test.each([
    ['a unit product', { sellingMeasurementUnit: 'un', productGroups: gramGroups }, 1],
    ['no unit counts as units', {}, 1],
    ['a weighed label', weighed('2012345015005'), 1.5],
    ['a unit other than "un" without rules or schema', { sellingMeasurementUnit: 'kg' }, 1],
    ['a label whose weight cannot be read', weighed('2012345015005', 'KG'), null],
  ])('%s', (_name, product, expected) => {
    expect(getFoundQuantity(product)).toBe(expected);
  });
});

describe('formatProductsFound', () => {
  const unit = { id: 'a', refId: 'R1', ean: '1', sellingMeasurementUnit: 'un' };
  test('unit products add up in one row per reference id; weighed labels are new top rows', () => {
    let rows = formatProductsFound([], unit);
    // Same refId under another id: the quantity grows to 2 and the row keeps the id "a" of the
    // first scan.
    rows = formatProductsFound(rows, { ...unit, id: 'other' });
    expect(rows).toStrictEqual([{ ...unit, foundQuantity: 2 }]);
    rows = formatProductsFound(rows, { ...weighed('2012345015005'), id: 'w1' });
    // The same refId "W" as the row before, but weighed products do not add up: 00200 g becomes a
    // row of 0.2 of its own.
    rows = formatProductsFound(rows, { ...weighed('2012345002005'), id: 'w2' });
    expect(rows.map(row => [row.id, row.foundQuantity])).toStrictEqual([
      ['w2', 0.2],
      ['w1', 1.5],
      ['a', 2],
    ]);
  });
});

describe('getValidProductId', () => {
  // The first line carries the same code in another container, so a match by code alone would
  // wrongly give x1.
  const items = [
    { id: 'x1', ean: 'E', packageId: 'Q' },
    { id: 'p1', ean: 'E', packageId: 'P' },
    { id: 'p2', ean: 'E', packageId: 'P' },
    { id: 'l1', ean: 'E', packageId: null },
  ];
  test('a unit product takes the first line of this container with the code', () => {
    // For units the rows play no part, since repeated scans share one row and therefore one line.
    expect(getValidProductId(items, [], 'P', 'unitary', 'E')).toBe('p1');
    expect(getValidProductId(items, [], null, 'unitary', 'E')).toBe('l1');
  });
  test('weighed labels take the next line no row holds, then new ids', () => {
    // p1 is held by a row, so the second label takes p2. With both held there is no line left, and
    // the id is made from the code and two numbers.
    expect(getValidProductId(items, [{ ean: 'E', id: 'p1' }], 'P', 'weightable', 'E')).toBe('p2');
    expect(
      getValidProductId(
        items,
        [
          { ean: 'E', id: 'p1' },
          { ean: 'E', id: 'p2' },
        ],
        'P',
        'weightable',
        'E',
      ),
    ).toMatch(/^E-\d+-\d{1,4}$/);
  });
  test("a scale label takes the lines that carry it, one each; the catalog code or another weight's label none", () => {
    // 500 g of the product whose catalog code is 2300010000006.
    const label = '2300010005001';
    // Two expected lines with the very same label, so they can be told apart by id only.
    const lines = [
      { id: 'w1', ean: label, packageId: null },
      { id: 'w2', ean: label, packageId: null },
    ];
    // Fixes the loose items and the weighed type, leaving the rows and the code to vary.
    const idOf = (rows: object[], code: string) => getValidProductId(lines, rows, null, 'weightable', code);
    expect(idOf([], label)).toBe('w1');
    expect(idOf([{ ean: label, id: 'w1' }], label)).toBe('w2');
    expect(
      idOf(
        [
          { ean: label, id: 'w1' },
          { ean: label, id: 'w2' },
        ],
        label,
      ),
    ).toMatch(/^2300010005001-/);
    // Both codes share the first 7 digits with the lines, yet neither takes one: the whole label
    // has to match, not just its product part.
    expect(idOf([], '2300010000006')).toMatch(/^2300010000006-/);
    expect(idOf([], '2300010007005')).toMatch(/^2300010007005-/);
    // The digits 00500 are grams, so the label counts as 0.5 kg.
    expect(getFoundQuantity({ ...weighed(label), productGroups: gramGroups })).toBe(0.5);
  });
  // In turn a list that is null, a container key that is a number and a missing item type.
  test.each([
    [null, [], 'P', 'unitary', 'E'],
    [items, [], 3, 'unitary', 'E'],
    [items, [], 'P', undefined, 'E'],
  ])('no id for bad arguments (%#)', (list, rows, key, itemType, code) => {
    expect(getValidProductId(list, rows, key, itemType, code)).toBeUndefined();
  });
});

describe('parseInitialProducts', () => {
  // Line b belongs to P but has 0 found, so it gives no row; c is loose and shows up for the null
  // key only.
  const items = [
    { id: 'a', packageId: 'P', controlResult: { expectedQuantity: 2, foundQuantity: 2 } },
    { id: 'b', packageId: 'P', controlResult: { expectedQuantity: 1, foundQuantity: 0 } },
    { id: 'c', packageId: null, controlResult: { expectedQuantity: 1, foundQuantity: 1 } },
  ];
  test('opens with the container lines already found', () => {
    // The found quantity moves up to the row itself and controlResult is left out.
    expect(parseInitialProducts(items, 'P')).toStrictEqual([{ id: 'a', packageId: 'P', foundQuantity: 2 }]);
    expect(parseInitialProducts(items, null)).toStrictEqual([{ id: 'c', packageId: null, foundQuantity: 1 }]);
    expect(parseInitialProducts(items, 5)).toStrictEqual([]);
    expect(parseInitialProducts([], 'P')).toStrictEqual([]);
  });
});

describe('generateControlResult', () => {
  test('expected lines take the rows found, unexpected rows become lines, empty lines drop', () => {
    // One line per fate: a has a row, b has none but was expected, and old-extra has none and was
    // never expected.
    const lines = [
      { id: 'a', ean: '1', controlResult: { expectedQuantity: 2, foundQuantity: 0, status: 'missing' } },
      { id: 'b', ean: '2', controlResult: { expectedQuantity: 1 } },
      { id: 'old-extra', ean: '3', controlResult: { expectedQuantity: 0, foundQuantity: 4 } },
    ];
    const rows = [
      { id: 'a', ean: '1', foundQuantity: 3 },
      { id: 'new', ean: '9', foundQuantity: 1 },
    ];
    // Line a takes 3 although 2 were expected, so a surplus is kept, and its old result status
    // goes. Line b falls to 0, old-extra disappears, and the row without a line is added with 0
    // expected.
    expect(generateControlResult(lines, rows)).toStrictEqual([
      { id: 'a', ean: '1', controlResult: { expectedQuantity: 2, foundQuantity: 3 } },
      { id: 'b', ean: '2', controlResult: { expectedQuantity: 1, foundQuantity: 0 } },
      { id: 'new', ean: '9', controlResult: { expectedQuantity: 0, foundQuantity: 1 } },
    ]);
    expect(generateControlResult('x', null)).toStrictEqual([]);
  });
});

describe('validateQuantity', () => {
  // Only plain whole numbers above zero pass, with blanks around them allowed. "3,0" and "0x10"
  // are refused as text, although a loose number parser could read something from them. Zero and
  // negative numbers get an error of their own.
  test.each([
    ['3', { quantity: 3 }],
    ['2.5', { error: 'appPicking.message.quantityCanNotHaveDecimals' }],
    ['abc', { error: 'appPicking.message.quantityCanNotHaveDecimals' }],
    ['3,0', { error: 'appPicking.message.quantityCanNotHaveDecimals' }],
    ['0x10', { error: 'appPicking.message.quantityCanNotHaveDecimals' }],
    [' 4 ', { quantity: 4 }],
    ['0', { error: 'appPicking.message.invalidQuantity' }],
    ['-1', { error: 'appPicking.message.invalidQuantity' }],
  ])('%s', (text, expected) => {
    expect(validateQuantity(text)).toStrictEqual(expected);
  });
});
