/*
 * Tests how stored picking entries are completed from their item. Own entries take name, unit,
 * price and order from the item, while substitutes keep their own data and are placed after them.
 * For weighed products the barcode supplies price and quantity when it can be decoded, and
 * otherwise the stored values stay. Entries with a manually given quantity have a helper of their
 * own, tested at the end.
 */
import { getWeightableDataForManualQuantity, setItemsDataInPickingResult } from '..';
import { priceSchema } from '../../../barcode/__fixtures__/schemas';

const item = {
  name: 'Apples',
  brandName: 'Orchard',
  imageUrl: 'https://img/a.png',
  orderId: 'o1',
  measurementUnit: 'un',
  purchasedPrice: 2.5,
  productGroups: [],
};

describe('setItemsDataInPickingResult', () => {
  // Null must stay distinct from an empty list, because `setStatus` reads the first as pending and
  // the second as missing.
  test.each([[undefined], [{}], [{ name: 'x' }], [{ pickingResult: null }], [{ pickingResult: 'x' }]])(
    'gives null without a list: %p',
    value => expect(setItemsDataInPickingResult(value)).toBeNull(),
  );

  test('an empty list stays empty', () => {
    expect(setItemsDataInPickingResult({ ...item, pickingResult: [] })).toEqual([]);
  });

  test('own entries first, completed from the item; substitutes keep their own data and locations', () => {
    const location = { positionKey: 'A-1', quantity: 1 };
    // The substitute is deliberately listed first, so the expected order proves that own entries
    // are moved ahead.
    const result = setItemsDataInPickingResult({
      ...item,
      catalogPrice: 2.2,
      pickingResult: [
        {
          id: 'i-02',
          ean: 'S',
          eanCount: 1,
          isSubstitute: true,
          price: 3,
          measurementUnit: 'kg',
          locations: [location],
        },
        {
          id: 'i-01',
          ean: 'E',
          eanCount: 2,
          locations: [location],
          manualQuantityEan: 'M',
          extra: 'kept',
          name: 'old',
        },
      ],
    });
    // The own entry loses its old name but keeps the unknown field `extra`. Its `locations` shrink
    // to `pickedPosition`, whereas the substitute keeps both. Numbers the item lacks become 0, but
    // the parsed multiplier becomes 1. The substitute has unit kg yet counts as unitary, so its
    // parsed unit is empty.
    expect(result).toEqual([
      {
        id: 'i-01',
        ean: 'E',
        eanCount: 2,
        extra: 'kept',
        name: 'Apples',
        brandName: 'Orchard',
        imageUrl: 'https://img/a.png',
        measurementUnit: 'un',
        price: 2.5,
        purchasedPricePerMeasurementUnit: 0,
        sellingUnitMultiplier: 0,
        orderId: 'o1',
        parsedMeasurementUnit: 'un',
        parsedSellingUnitMultiplier: 1,
        itemType: 'unitary',
        productGroups: [],
        catalogPrice: 2.2,
        pickedPosition: location,
      },
      {
        id: 'i-02',
        ean: 'S',
        eanCount: 1,
        isSubstitute: true,
        price: 3,
        measurementUnit: 'kg',
        locations: [location],
        orderId: 'o1',
        isCandidate: false,
        itemType: 'unitary',
        parsedMeasurementUnit: '',
        parsedSellingUnitMultiplier: 1,
        pickedPosition: location,
      },
    ]);
  });

  test('a unitary item sold by the kilo has no parsed unit; a weightable one keeps its unit', () => {
    // No product group makes this item weightable, so kg alone is not enough and the multiplier
    // falls back to 1.
    const [unitary] = setItemsDataInPickingResult({
      ...item,
      measurementUnit: 'kg',
      pickingResult: [{ id: 'a', ean: 'E' }],
    })!;
    expect(unitary).toMatchObject({ parsedMeasurementUnit: '', parsedSellingUnitMultiplier: 1 });
    // Still kg, but the product group now carries a price barcode, so the type turns weightable
    // and both the unit and the 0.5 are kept.
    const weightable = {
      ...item,
      measurementUnit: 'kg',
      sellingUnitMultiplier: 0.5,
      productGroups: [{ id: 'w', behaviors: { barcode: priceSchema } }],
      barcodeSchema: priceSchema,
      pickingResult: [{ id: 'a', ean: '2000001012345' }],
    };
    const [entry] = setItemsDataInPickingResult(weightable)!;
    expect(entry).toMatchObject({
      itemType: 'weightable',
      parsedMeasurementUnit: 'kg',
      parsedSellingUnitMultiplier: 0.5,
    });
  });

  test('a decoded weighed code replaces ean, price and quantity; a failed decode keeps the earlier ones', () => {
    const weightable = {
      ...item,
      measurementUnit: 'kg',
      purchasedPricePerMeasurementUnit: 10,
      sellingUnitMultiplier: 1,
      productGroups: [
        { id: 'w', behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 } },
      ],
      eanRules: { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 },
    };
    const [decoded] = setItemsDataInPickingResult({
      ...weightable,
      pickingResult: [{ id: 'a', ean: '2000001012349' }],
    })!;
    expect(decoded.ean).toBe('2000001012349');
    // The first 7 digits, 2000001, identify the product. The next five, 01234, read with 2
    // decimals give 12.34, and the final 9 is not part of the price. Dividing by the price of 10
    // per unit gives the quantity 1.234.
    expect(decoded.weightablePrice).toBeCloseTo(12.34);
    expect(decoded.weightableQuantity).toBeCloseTo(1.234);
    // An empty code cannot be decoded, so the stored 4 and 0.4 must survive; otherwise a weight
    // already taken would be lost.
    const [kept] = setItemsDataInPickingResult({
      ...weightable,
      pickingResult: [{ id: 'a', ean: '', weightablePrice: 4, weightableQuantity: 0.4 }],
    })!;
    expect(kept).toMatchObject({ weightablePrice: 4, weightableQuantity: 0.4 });
  });

  test('a manual-quantity own entry with weighed data takes the scanned ean and loses manualQuantityEan', () => {
    const [entry] = setItemsDataInPickingResult({
      ...item,
      barcodeSchema: priceSchema,
      pickingResult: [
        { id: 'a', ean: 'E', manualQuantityEan: 'M', weightablePrice: 6, weightableQuantity: 2 },
      ],
    })!;
    // M moves into `ean` and its old field goes, so the entry holds one code; the weighed values 6
    // and 2 pass through unchanged.
    expect(entry).toMatchObject({ ean: 'M', weightablePrice: 6, weightableQuantity: 2 });
    expect(entry).not.toHaveProperty('manualQuantityEan');
  });
});

describe('getWeightableDataForManualQuantity', () => {
  // The total is multiplied by the entry's price: 1.5 at 4 gives 6. In the zero row the stored
  // price 6 is discarded too, and 2 at 1 gives 2. A price without any quantity yields an empty
  // object, without even the `ean`.
  test.each([
    [
      'weighed data present',
      { ean: 'E', manualQuantityEan: 'M', weightablePrice: 6, weightableQuantity: 2 },
      { ean: 'M', weightablePrice: 6, weightableQuantity: 2 },
    ],
    [
      'from the typed total at its own price',
      { ean: 'E', manualTotalQuantity: 1.5, price: 4 },
      { ean: 'E', weightablePrice: 6, weightableQuantity: 1.5 },
    ],
    [
      'a zero weighed quantity falls back to the total',
      { ean: 'E', weightablePrice: 6, weightableQuantity: 0, manualTotalQuantity: 2, price: 1 },
      { ean: 'E', weightablePrice: 2, weightableQuantity: 2 },
    ],
    ['no usable numbers', { ean: 'E', weightablePrice: 6 }, {}],
  ])('%s', (_name, entry, expected) => expect(getWeightableDataForManualQuantity(entry)).toEqual(expected));
});
