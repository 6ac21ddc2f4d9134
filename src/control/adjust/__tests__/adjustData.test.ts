/*
 * Checks the pure functions behind the adjust screen: building sections, marking a line and
 * undoing it. One content list is the base, and the items are derived from it without their
 * verdicts, as the functions are meant to read verdicts from the content. The lists are shared
 * between tests, so a function that changed its input in place would disturb the tests after it.
 */
import { getProductsWithControlledProduct, getProductsWithRemovedProduct, getSections } from '../adjustData';

const verdict = (expectedQuantity: number, foundQuantity: number, status: string) => ({
  expectedQuantity,
  foundQuantity,
  status,
});
/**
 * Container P has a missing line, Q only a found one, and the additional line is loose. Just P and
 * the loose items should therefore produce sections.
 */
const content = [
  { type: 'package', packageId: 'P', ean: 'PKG-1' },
  { type: 'package', packageId: 'Q', ean: 'PKG-2' },
  { type: 'item', id: 'a', ean: '1', packageId: 'P', controlResult: verdict(3, 1, 'missing') },
  { type: 'item', id: 'b', ean: '2', packageId: 'Q', controlResult: verdict(1, 1, 'found') },
  { type: 'item', id: 'c', ean: '3', packageId: null, controlResult: verdict(0, 2, 'additional') },
];
const items = content
  .filter(line => line.type === 'item')
  .map(line => {
    // Takes the verdict out and keeps the two quantities. If a function looked for the verdict in
    // the items, it would find none and the section test would fail.
    const { status: _verdict, ...quantities } = line.controlResult as Record<string, unknown>;
    return { ...line, name: `n${line.id}`, status: 'pending', controlResult: quantities };
  });
const packages = content.filter(line => line.type === 'package');

describe('adjustment', () => {
  test('sections only for containers with differences, loose items last', () => {
    const sections = getSections(packages, items, content, 'Loose items');
    expect(sections.map(section => [section.title, section.icon])).toStrictEqual([
      ['PKG-1', 'basket'],
      ['Loose items', 'basket_slash'],
    ]);
    // Both groups are present even when one is empty, with the missing group first. The chip is 3
    // - 1 = 2.
    expect(sections[0].productResultTypes).toStrictEqual([
      {
        type: 'missing',
        products: [
          {
            imageUrl: undefined,
            name: 'na',
            ean: '1',
            packageId: 'P',
            id: 'a',
            status: 'pending',
            chipText: 2,
            type: 'missing',
          },
        ],
      },
      { type: 'additionals', products: [] },
    ]);
    expect(sections[1].productResultTypes[1].products[0]).toMatchObject({
      id: 'c',
      chipText: 2,
      type: 'additional',
    });
    // The first two content entries are packages, so no item finds its verdict and no section is
    // built.
    expect(getSections(packages, items, content.slice(0, 2))).toStrictEqual([]);
    // A null is not replaced by the default parameter, which covers undefined only, so this
    // reaches the array check.
    expect(getSections(null, items, content)).toStrictEqual([]);
  });

  test('mark a missing line controlled, then undo it', () => {
    const marked = getProductsWithControlledProduct(items, { ean: '1', packageId: 'P', id: 'a' });
    expect(marked?.[0]).toMatchObject({
      status: 'controlled',
      controlResult: { expectedQuantity: 3, foundQuantity: 3 },
    });
    // `toBe` compares identity: lines that were not marked are passed on as the same objects, not
    // as copies.
    expect(marked?.[1]).toBe(items[1]);
    const undone = getProductsWithRemovedProduct(marked, content, { ean: '1', packageId: 'P', id: 'a' });
    expect(undone?.[0]).toMatchObject({
      status: 'pending',
      controlResult: { expectedQuantity: 3, foundQuantity: 1 },
    });
  });

  // Index 2 is the loose line. Its find goes from 2 to 0 when marked and back to 2 from the
  // content.
  test('an additional loose line marked controlled is found 0; undo brings back its find', () => {
    const row = { ean: '3', packageId: null, id: 'c' };
    const marked = getProductsWithControlledProduct(items, row);
    expect(marked?.[2].controlResult).toStrictEqual({ expectedQuantity: 0, foundQuantity: 0 });
    expect(getProductsWithRemovedProduct(marked, content, row)?.[2].controlResult).toStrictEqual({
      expectedQuantity: 0,
      foundQuantity: 2,
    });
  });

  // In the first case package and id fit and only the ean differs, so one mismatch is enough. Both
  // functions answer undefined instead of an unchanged list.
  test.each([
    ['an unknown line', items, { ean: '9', packageId: 'P', id: 'a' }],
    ['no items', [], { ean: '1', packageId: 'P', id: 'a' }],
    ['no product', items, {}],
  ])('%s changes nothing', (_name, list, product) => {
    expect(getProductsWithControlledProduct(list, product)).toBeUndefined();
    expect(getProductsWithRemovedProduct(list, content, product)).toBeUndefined();
  });
});
