/*
 * Feeds small hand-made records to getParseContentData and compares the lines that come out. The
 * cases go from no list at all, over entries that stay whole, to unit and weighed products split
 * over containers, loose lines and additional finds. Containers come first in the content, so the
 * split cases slice them off and compare the product lines. Loose and additional lines get random
 * ids, so no test expects a fixed one.
 */
import { getParseContentData } from '../getParseContentData';

const weighedGroups = [{ behaviors: { eanVariableType: 'quantity' } }];
const P = { type: 'package', packageId: 'P', ean: 'PKG-1', orderItems: [{ id: 'oi1', quantity: 3 }] };

/**
 * Flattens a line to its container and its verdict, which leaves out the random ids a strict
 * comparison would trip over.
 */
const quantities = (lines: Record<string, unknown>[]) =>
  lines.map(({ packageId, controlResult }) => ({ packageId, ...(controlResult as object) }));

describe('getParseContentData', () => {
  test.each([
    ['no record', undefined],
    ['content that is no list', { content: { a: 1 } }],
  ])('%s gives no lines', (_name, record) => {
    expect(getParseContentData(record)).toStrictEqual([]);
  });

  test('a container and a product without control result stay one line each', () => {
    // Unsplit entries lose controlResultByPackage too, and totalQuantity falls back to 1. The list
    // id stays a list, since ids are taken apart just for products with a control result.
    const lines = getParseContentData({
      content: [
        { ...P, controlResultByPackage: { P: {} } },
        { type: 'item', id: ['a', 'b'], ean: '1' },
      ],
    });
    expect(lines).toStrictEqual([
      { ...P, controlResult: {}, totalQuantity: 1 },
      { type: 'item', id: ['a', 'b'], ean: '1', controlResult: {}, totalQuantity: 1 },
    ]);
  });

  const unitProduct = {
    type: 'item',
    id: 'oi1',
    ean: '7790001',
    controlResult: { expectedQuantity: 5, foundQuantity: 4 },
    controlResultByPackage: { P: { foundQuantity: 3 } },
  };

  test('a unit product: the container line takes its expected from the order item, the rest is loose', () => {
    // P's result names no expected quantity, so the order item's 3 is used. The loose line gets
    // the rest: 5 - 3 = 2 expected, 4 - 3 = 1 found.
    const lines = getParseContentData({ content: [P, unitProduct] });
    expect(quantities(lines.slice(1))).toStrictEqual([
      { packageId: 'P', expectedQuantity: 3, foundQuantity: 3, status: 'found' },
      { packageId: null, expectedQuantity: 2, foundQuantity: 1, status: 'missing' },
    ]);
    expect(lines[1]).toMatchObject({ id: 'oi1', type: 'item', ean: '7790001', totalQuantity: 1 });
    expect(lines[1]).not.toHaveProperty('controlResultByPackage');
    expect(lines[2].id).toMatch(/^\d{6}$/);
  });

  test('a find in a container that holds none of its order items is an additional line, listed last', () => {
    // Q does not hold oi1, so its 2 finds get a line with 0 expected. They are also subtracted
    // before the loose line is made, which leaves 6 - 3 - 2 = 1 found there.
    const lines = getParseContentData({
      content: [
        P,
        {
          ...unitProduct,
          controlResult: { expectedQuantity: 5, foundQuantity: 6 },
          controlResultByPackage: { P: { foundQuantity: 3 }, Q: { foundQuantity: 2 } },
        },
      ],
    });
    expect(quantities(lines.slice(1))).toStrictEqual([
      { packageId: 'P', expectedQuantity: 3, foundQuantity: 3, status: 'found' },
      { packageId: null, expectedQuantity: 2, foundQuantity: 1, status: 'missing' },
      { packageId: 'Q', expectedQuantity: 0, foundQuantity: 2, status: 'additional' },
    ]);
  });

  // Totals are weights: with a unit of 0.5, 1.5 expected and 1.0 found are 3 and 2 units, so the
  // third line is missing. In the second case one found unit meets the expected one and the other
  // two become additional lines.
  test.each([
    [
      'fewer units found than expected',
      { expectedQuantity: 1.5, foundQuantity: 1.0 },
      [
        [0.5, 0.5, 'found'],
        [0.5, 0.5, 'found'],
        [0.5, 0, 'missing'],
      ],
    ],
    [
      'more units found than expected',
      { expectedQuantity: 0.5, foundQuantity: 1.5 },
      [
        [0.5, 0.5, 'found'],
        [0, 0.5, 'additional'],
        [0, 0.5, 'additional'],
      ],
    ],
  ])('a weighed product without container, %s: one loose line per unit', (_name, totals, expected) => {
    const lines = getParseContentData({
      content: [
        {
          type: 'item',
          id: 'w',
          ean: '2',
          productGroups: weighedGroups,
          totalQuantity: 0.5,
          controlResult: totals,
        },
      ],
    });
    expect(lines.map(line => line.packageId)).toStrictEqual([null, null, null]);
    expect(
      lines.map(line => {
        const r = line.controlResult as Record<string, unknown>;
        return [r.expectedQuantity, r.foundQuantity, r.status];
      }),
    ).toStrictEqual(expected);
    expect(new Set(lines.map(line => line.id)).size).toBe(3);
  });

  test('a weighed product split over two containers takes one found unit per container line', () => {
    const Q = { type: 'package', packageId: 'Q', ean: 'PKG-2', orderItems: [{ id: 'w', quantity: 1 }] };
    const P2 = { ...P, orderItems: [{ id: 'w', quantity: 1 }] };
    // Per container the figures count units, while the totals are weights. P found 2 units: one
    // fills its line, the other becomes the additional line. The three lines add up to the totals,
    // 1 and 1.5, so no loose line follows.
    const lines = getParseContentData({
      content: [
        P2,
        Q,
        {
          type: 'item',
          id: 'w',
          ean: '2',
          productGroups: weighedGroups,
          totalQuantity: 0.5,
          controlResult: { expectedQuantity: 1, foundQuantity: 1.5 },
          controlResultByPackage: { P: { expectedQuantity: 1, foundQuantity: 2 }, Q: { foundQuantity: 1 } },
        },
      ],
    });
    expect(quantities(lines.slice(2))).toStrictEqual([
      { packageId: 'P', expectedQuantity: 0.5, foundQuantity: 0.5, status: 'found' },
      { packageId: 'Q', expectedQuantity: 0.5, foundQuantity: 0.5, status: 'found' },
      { packageId: 'P', expectedQuantity: 0, foundQuantity: 0.5, status: 'additional' },
    ]);
  });

  test('quantities that are no numbers count 0 and a list id gives one line per order item', () => {
    // An expected 0 against a found 0 still reads 'found'. The text total counts 0 as well, so 0 -
    // 2 leaves nothing over for a loose line.
    const lines = getParseContentData({
      content: [
        {
          ...P,
          orderItems: [
            { id: 'a', quantity: 'x' },
            { id: 'b', quantity: 2 },
          ],
        },
        {
          type: 'item',
          id: ['a', 'b'],
          ean: '3',
          controlResult: { expectedQuantity: 'two', foundQuantity: null },
          controlResultByPackage: { P: { foundQuantity: 'one' } },
        },
      ],
    });
    expect(quantities(lines.slice(1))).toStrictEqual([
      { packageId: 'P', expectedQuantity: 0, foundQuantity: 0, status: 'found' },
      { packageId: 'P', expectedQuantity: 2, foundQuantity: 0, status: 'missing' },
    ]);
    expect(lines.slice(1).map(line => line.id)).toStrictEqual(['a', 'b']);
  });
});
