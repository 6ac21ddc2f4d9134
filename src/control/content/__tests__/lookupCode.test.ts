/*
 * Checks how one code becomes a row: first from the content of the control, then from the catalog,
 * and at last as an unknown product under its own code. The catalog is a mock that answers,
 * refuses or waits, so each way can be forced. The last test joins the lookup with the serial
 * queue, keeping the rows in a variable much as the view does.
 */
import { lookupCode, type LookupContext } from '../lookupCode';
import { createSerialQueue } from '../serialQueue';
import type { FoundProductRow } from '../types';

const content = [
  { type: 'package', packageId: 'P', ean: 'PKG-1' },
  {
    type: 'item',
    id: 'oi1',
    ean: '7790001',
    refId: 'R1',
    name: 'Milk',
    itemType: 'unitary',
    sellingMeasurementUnit: 'un',
    packageId: 'P',
  },
];
/**
 * The expected line for the content entry, with the same id; the lookup takes the id of the row
 * from here.
 */
const items = [{ ...content[1], controlResult: { expectedQuantity: 3, foundQuantity: 0 } }];

/**
 * Varies only the catalog search; content, lines and container P stay the same for each test.
 */
const context = (searchByEan: LookupContext['searchByEan']): LookupContext => ({
  content,
  items,
  containerKey: 'P',
  searchByEan,
  unknownProductName: () => 'Product without information',
});

describe('lookupCode', () => {
  test('a code of the content takes the line and its id, without asking the catalog', async () => {
    const search = jest.fn();
    const outcome = await lookupCode('7790001', context(search), () => []);
    expect(search).not.toHaveBeenCalled();
    // The strict comparison also proves that controlResult of the line does not leak into the row.
    expect(outcome).toStrictEqual({
      kind: 'added',
      rows: [{ ...content[1], packageId: 'P', id: 'oi1', foundQuantity: 1 }],
    });
  });

  test('a catalog product, then a code nobody knows (a container code included), blanks too', async () => {
    const search = jest.fn(async (code: string) => {
      if (code === '7790009')
        return [
          {
            ean: code,
            referenceId: 'R9',
            image: 'http://x/y.png',
            name: 'Tea',
            sellingMeasurementUnit: 'un',
          },
        ];
      // A search that fails is not an error for the caller: the code still gets a row, with the
      // name for unknown products.
      throw new Error('couldNotFindTheItem');
    });
    let rows: FoundProductRow[] = [];
    // PKG-1 is the code of a container in the content, but only items are matched there, so it
    // counts as unknown. Scanned twice, it adds up like a unit product.
    for (const code of ['7790009', 'PKG-1', ' ', 'PKG-1']) {
      const outcome = await lookupCode(code, context(search), () => rows);
      if (outcome.kind === 'added') rows = outcome.rows;
    }
    // New rows go on top, so the first product scanned, Tea, is the last of the three.
    expect(rows[2]).toMatchObject({ imageUrl: 'http://x/y.png', itemType: 'unitary', packageId: 'P' });
    // The catalog's referenceId becomes refId, the name by which rows are matched; the old name
    // must not remain.
    expect(rows[2]).not.toHaveProperty('referenceId');
    expect(rows.map(row => [row.refId, row.name, row.foundQuantity])).toStrictEqual([
      [' ', 'Product without information', 1],
      ['PKG-1', 'Product without information', 2],
      ['R9', 'Tea', 1],
    ]);
  });

  // A picking point without a sales channel: the catalog refuses a product it cannot price unless it
  // is asked for products without a price, which then come with the price null.
  const unpricedCatalog = jest.fn(async (code: string, allowItemsWithoutPrices?: boolean) => {
    // Refusing without the flag makes these cases fail if the lookup ever stops passing it.
    if (!allowItemsWithoutPrices) throw new Error('errorWhenSearchingForPrice');
    return code === '2312345005007'
      ? [
          {
            ean: code,
            referenceId: 'W',
            name: 'Bananas',
            sellingMeasurementUnit: 'kg',
            price: null,
            productGroups: [
              { behaviors: { skuIdentifierLength: 7, eanVariableType: 'quantity', eanMeasurementUnit: 'g' } },
            ],
          },
        ]
      : [{ ean: code, referenceId: 'R8', name: 'Tea', sellingMeasurementUnit: 'un', price: null }];
  });

  // In 2312345005007 the digits after the first 7 are 00500, so 500 g give 0.5 kg. The weight
  // stands in the label itself, which is why a null price does not prevent reading it.
  test.each([
    ['a unit product', '7790008', ['R8', 'Tea', 1]],
    ['a weighed label, its weight read with the price 0', '2312345005007', ['W', 'Bananas', 0.5]],
  ])('a catalog product without a price is found: %s', async (_name, code, expected) => {
    const outcome = await lookupCode(code, context(unpricedCatalog), () => []);
    expect(outcome.kind).toBe('added');
    const [row] = outcome.kind === 'added' ? outcome.rows : [];
    expect([row.refId, row.name, row.foundQuantity]).toStrictEqual(expected);
  });

  // The unit "KG" does not match "kg", so no weight comes out. The outcome carries no rows at all,
  // and the caller keeps its own.
  test('a weighed label whose weight cannot be read gives no row', async () => {
    const search = jest.fn(async (code: string) => [
      {
        ean: code,
        referenceId: 'W',
        sellingMeasurementUnit: 'KG',
        price: 10,
        productGroups: [
          { behaviors: { skuIdentifierLength: 7, eanVariableType: 'quantity', eanMeasurementUnit: 'g' } },
        ],
      },
    ]);
    await expect(lookupCode('2012345015005', context(search), () => [])).resolves.toStrictEqual({
      kind: 'noWeight',
    });
  });

  test('codes queued while a catalog search waits are all applied, in order, to the newest rows', async () => {
    let release: () => void = () => undefined;
    // Holds the search for SLOW until release is called; that search then fails, which makes SLOW
    // an unknown product.
    const slow = new Promise<void>(resolve => {
      release = resolve;
    });
    const search = jest.fn(async (code: string) => {
      if (code === 'SLOW') await slow;
      throw new Error('unknown');
    });
    let rows: FoundProductRow[] = [];
    const enqueue = createSerialQueue();
    // The rows are stored before the task ends, so the next lookup in the queue builds on them.
    const scan = (code: string) =>
      enqueue(async () => {
        const outcome = await lookupCode(code, context(search), () => rows);
        if (outcome.kind === 'added') rows = outcome.rows;
      });
    // All three are queued at once, and the last two need no catalog; without the queue they would
    // overtake SLOW.
    const done = [scan('SLOW'), scan('7790001'), scan('7790001')];
    await Promise.resolve();
    // Still empty while the first search waits, although the other codes could have been resolved.
    expect(rows).toStrictEqual([]);
    release();
    await Promise.all(done);
    // SLOW was applied first and was pushed down by R1, whose second scan raised it to 2. A lookup
    // working on rows read too early would have lost one of these.
    expect(rows.map(row => [row.refId, row.foundQuantity])).toStrictEqual([
      ['R1', 2],
      ['SLOW', 1],
    ]);
  });
});
