/*
 * Follows raw server items through `parseItemsFromKavri`: unusable elements are dropped, units and
 * status are normalised, entries are completed, similar products and catalog prices are looked up,
 * and the route orders what is left. The master data modules are mocked, so each test steers the
 * search results, the price and the channel, and can check the calls. The similar product search
 * depends on the fourth argument, the build context, while the price lookup works without it.
 */
import { parseItemsFromKavri } from '..';
import { searchProducts } from '../../../masterdata/search/searchProducts';
import { searchPricesHandler } from '../../../masterdata/prices/searchPricesHandler';
import { getPickingSalesChannelId } from '../../../masterdata/prices/getPickingSalesChannelId';

// Jest hoists these calls above the imports, so the parser already gets the mocks when it loads.
jest.mock('../../../masterdata/search/searchProducts', () => ({ searchProducts: jest.fn() }));
jest.mock('../../../masterdata/prices/searchPricesHandler', () => ({ searchPricesHandler: jest.fn() }));
jest.mock('../../../masterdata/prices/getPickingSalesChannelId', () => ({
  getPickingSalesChannelId: jest.fn(),
}));

const search = searchProducts as jest.Mock;
const prices = searchPricesHandler as jest.Mock;
const pickingChannel = getPickingSalesChannelId as jest.Mock;

/**
 * `useCatalogPrice` on the price variable is what the catalog price test relies on; `serverItem`
 * has no product groups unless a test adds them.
 */
const catalogPriceGroup = {
  id: 'bakery',
  behaviors: {
    barcode: {
      type: 'ean13',
      variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { useCatalogPrice: true } }],
    },
  },
};
/**
 * The two channel ids differ so that a test can tell which one a lookup used.
 */
const orders = [{ id: 'o1', sellerSalesChannelId: 'sc-seller', salesChannelId: 'sc-main' }];
/**
 * `sameBrand` is the single criterion in the two lists, which puts `phoneCall` outside them.
 */
const settings = {
  catalogHasData: true,
  substitutesBehaviour: 'canPickKnownItemsOnly',
  substitutesBehaviourWithoutOfflineCatalog: 'cannotPick',
  substituteSubstitutionCriterias: ['sameBrand'],
  substituteCandidateSubstitutionCriterias: [],
};
const options = { warehouseId: 'wh', client: 'cl', orders, settings, productGroups: [] };
const serverItem = (extra: Record<string, unknown> = {}) => ({
  id: 'i1',
  ean: 'A',
  eans: ['A', 'B'],
  refId: 'R1',
  orderId: 'o1',
  sellingMeasurementUnit: 'un',
  sellingUnitMultiplier: 1,
  purchasedPrice: 2,
  purchasedQuantity: 3,
  productGroups: [],
  pickingResult: null,
  status: 'pending',
  substitutionCriteria: 'sameBrand',
  extraServerField: 'kept',
  ...extra,
});

// Resetting also clears recorded calls, so call counts cover one test at a time. Prices reject by
// default, so a catalog price can appear just where a test supplies one.
beforeEach(() => {
  search.mockReset().mockResolvedValue([]);
  prices.mockReset().mockRejectedValue(new Error('CouldNotFindAnyPrices'));
  pickingChannel.mockReset().mockReturnValue(null);
});

describe('parseItemsFromKavri', () => {
  test('builds the item record and leaves out elements without an EAN', async () => {
    const items = await parseItemsFromKavri([serverItem(), { id: 'x', ean: '' }, null], [], orders, options);
    expect(items).toHaveLength(1);
    const [item] = items;
    expect(item).toMatchObject({
      id: 'i1',
      ean: 'A',
      eans: ['A', 'B'],
      measurementUnit: 'un',
      parsedMeasurementUnit: 'un',
      parsedSellingUnitMultiplier: 1,
      skipped: false,
      status: 'pending',
      pickingResult: null,
      itemSummary: { unsavedChanges: false, pickingResult: null },
      itemType: 'unitary',
      icons: [],
      itemThresholds: { pickingLowerThreshold: null, pickingUpperThreshold: null },
      requireBatch: false,
      requireExpirationDate: false,
      similarItems: [],
      substitutionCriteria: 'sameBrand',
      extraServerField: 'kept',
    });
    // The unit moves to `measurementUnit` instead of being copied. A failed price lookup leaves
    // the field off, and `itemId` is absent because the route is empty.
    expect(item).not.toHaveProperty('sellingMeasurementUnit');
    expect(item).not.toHaveProperty('catalogPrice');
    expect(item).not.toHaveProperty('itemId');
  });

  test('a skipped line with entries is skipped with its entries completed; [] is missing', async () => {
    const [skipped, missing, plain] = await parseItemsFromKavri([
      serverItem({ status: 'skipped', pickingResult: [{ id: 'i1-01', ean: 'A', eanCount: 1 }] }),
      serverItem({ id: 'i2', pickingResult: [] }),
      serverItem({ id: 'i3', eans: undefined, substitutionCriteria: undefined, sellingMeasurementUnit: 3 }),
    ]);
    // Skipped wins over the entry that would otherwise make the line picked. That entry takes its
    // unit, price 2 and order from the item.
    expect(skipped).toMatchObject({ skipped: true, status: 'skipped' });
    expect(skipped.pickingResult![0]).toMatchObject({ measurementUnit: 'un', price: 2, orderId: 'o1' });
    // `serverItem` says pending, so missing shows that the status is derived from the empty list,
    // not copied.
    expect(missing.status).toBe('missing');
    // Without `eans` the list is built from `ean`, and a unit that is not text becomes an empty
    // string.
    expect(plain).toMatchObject({
      eans: ['A'],
      substitutionCriteria: 'doNotSubstitute',
      measurementUnit: '',
    });
  });

  test('similar products: one search per unique reference, kept only for a single match', async () => {
    // R9 fails and SHORT is ambiguous with two matches. Both are left out without failing the
    // build or losing the other references.
    search.mockImplementation(async (term: string) => {
      if (term === 'R9') throw new Error('error opening catalog db');
      return term === 'SHORT'
        ? [{ referenceId: 'SHORT1' }, { referenceId: 'SHORT2' }]
        : [{ referenceId: term }];
    });
    const related = {
      similar: [
        { skuReferenceId: 'R2' },
        { skuReferenceId: 'R9' },
        { skuReferenceId: 'SHORT' },
        { skuReferenceId: 'R2' },
        { skuReferenceId: 'R3' },
      ],
    };
    const [item] = await parseItemsFromKavri([serverItem({ related })], [], orders, options);
    expect(item.similarItems).toEqual([
      { referenceId: 'R2', isRelated: true },
      { referenceId: 'R3', isRelated: true },
    ]);
    // Five references are listed but R2 appears twice, so four searches run: R2, R9, SHORT and R3.
    expect(search).toHaveBeenCalledTimes(4);
    expect(search).toHaveBeenCalledWith('R2', {
      filter: 'refId CONTAINS[c] $0',
      warehouseId: 'wh',
      currentItemSCId: 'sc-seller',
      client: 'cl',
      productGroups: [],
    });
  });

  // Each row breaks one precondition. The search must not run at all, so the conditions are
  // checked before it and not on its results.
  test.each([
    ['a criterion outside the lists', { substitutionCriteria: 'phoneCall' }, options],
    ['no criterion', { substitutionCriteria: undefined }, options],
    ['an order that is not in the session', { orderId: 'o9' }, options],
    ['no build context', {}, undefined],
  ])('no similar products for %s', async (_name, extra, context) => {
    const [item] = await parseItemsFromKavri(
      [serverItem({ related: { similar: [{ skuReferenceId: 'R2' }] }, ...extra })],
      [],
      orders,
      context,
    );
    expect(item.similarItems).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  test('catalog price from the picking channel, else the order channel; none when the order is missing', async () => {
    prices.mockResolvedValue({ refId: 'R1', price: 4.5 });
    const items = [
      serverItem({
        productGroups: [catalogPriceGroup],
        pickingResult: [{ id: 'i1-01', ean: 'A', eanCount: 1 }],
      }),
    ];
    const [item] = await parseItemsFromKavri(items, [], orders);
    // The picking channel is null here, so the order's channel is used, and the seller's id goes
    // before `salesChannelId`.
    expect(prices).toHaveBeenLastCalledWith('R1', 'sc-seller');
    expect(item.catalogPrice).toBe(4.5);
    // The price is also written to the entries, not just to the item.
    expect(item.pickingResult![0].catalogPrice).toBe(4.5);
    pickingChannel.mockReturnValue('sc-picking');
    await parseItemsFromKavri(items, [], orders);
    expect(prices).toHaveBeenLastCalledWith('R1', 'sc-picking');
    // The picking channel is still set, so it is the missing order alone that removes the price.
    const [orphan] = await parseItemsFromKavri(items, [], []);
    expect(orphan).not.toHaveProperty('catalogPrice');
    prices.mockRejectedValue(new Error('CouldNotFindAnyPrices'));
    const [unpriced] = await parseItemsFromKavri(items, [], orders);
    expect(unpriced).not.toHaveProperty('catalogPrice');
  });

  test('orders by the route and fails on a route entry for an item left out', async () => {
    // i3 has no EAN and is dropped before the route is applied, so a route entry naming it finds
    // no item and the promise rejects.
    const items = [serverItem(), serverItem({ id: 'i2' }), serverItem({ id: 'i3', ean: undefined })];
    const built = await parseItemsFromKavri(items, [{ orderItemId: 'i2' }, { orderItemId: 'i1' }]);
    expect(built.map(item => item.itemId)).toEqual(['0-i2', '1-i1']);
    await expect(parseItemsFromKavri(items, [{ orderItemId: 'i3' }])).rejects.toThrow(
      'pickingRoute names an item that is not in the session: i3',
    );
  });
});
