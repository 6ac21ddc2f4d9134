/*
 * Checks how a weightable code is turned into a price and a quantity by a product's barcode
 * schema, and tests the conversions and the schema choice behind it on their own. Decoding first
 * gets a quantity from the code, derives the price from that quantity, and for schemas with a
 * price variable computes the quantity once more. Quantities round up to 3 decimals and prices are
 * cut, so many expected values depend on that order. The codes hold their variable digits at
 * indexes 7 to 11, followed by the check digit.
 */
import { gramSchema, priceSchema } from '../../__fixtures__/schemas';
import type { BarcodeProductGroup, BarcodeSchema, WeightableItemData } from '../../types';
import { setBarcodeSchema, shouldUseCatalogPrice } from '../barcodeSchema';
import { getPriceValueFromQty, getQtyValueFromPrice } from '../conversions';
import { getWeightableDataByBarcode } from '../weightableDataByBarcode';

/**
 * In 2012345012509 the indexes 7 to 11, both included, hold 01250, which with 2 decimals reads as
 * 12.50.
 */
const catalogPriceSchema: BarcodeSchema = {
  ...priceSchema,
  variables: [
    {
      type: 'price',
      position: { start: 7, end: 11 },
      features: { decimals: 2, useCatalogPrice: true },
    },
  ],
};
/**
 * The catalog price is switched on by the item's product groups, not by the schema passed to the
 * decoder, so the rows that expect it must supply both these groups and a catalogPrice.
 */
const catalogGroups: BarcodeProductGroup[] = [{ behaviors: { barcode: catalogPriceSchema } }];
const orderItem: WeightableItemData = { purchasedPrice: 10, sellingUnitMultiplier: 1 };

describe('getWeightableDataByBarcode', () => {
  // With the catalog price, 12.5 / 11.99 = 1.0425… rounds up to 1.043, and the price is then 1.043
  // × the order price 10 = 10.43, not the 12.50 in the code. With an order price of 3, 12.5 / 3
  // rounds up to 4.167, which costs 12.501 and is cut to 12.50; computing the quantity again from
  // 12.50 gives 4.167 once more. In the gram rows 01500 is 1500 g, so 1.5 kg × 10 = 15. A
  // multiplier of 0.5 gives 12.5 × 0.5 / 10 = 0.625.
  test.each([
    ['the order price', priceSchema, orderItem, '2012345012509', 12.5, 1.25],
    [
      'the catalog price when the groups use it',
      catalogPriceSchema,
      { ...orderItem, catalogPrice: 11.99, productGroups: catalogGroups },
      '2012345012509',
      10.43,
      1.043,
    ],
    [
      'the order price when the item has no catalog price',
      catalogPriceSchema,
      { ...orderItem, productGroups: catalogGroups },
      '2012345012509',
      12.5,
      1.25,
    ],
    [
      'the order price when the groups do not use the catalog price',
      priceSchema,
      { ...orderItem, catalogPrice: 11.99 },
      '2012345012509',
      12.5,
      1.25,
    ],
    [
      'a quantity field in grams for an item in kilograms',
      gramSchema,
      { purchasedPricePerMeasurementUnit: 10, measurementUnit: 'kg' },
      '2012345015005',
      15,
      1.5,
    ],
    [
      'the selling measurement unit before the measurement unit',
      gramSchema,
      {
        purchasedPricePerMeasurementUnit: 10,
        sellingMeasurementUnit: 'kg',
        measurementUnit: 'g',
      },
      '2012345015005',
      15,
      1.5,
    ],
    [
      'a price per measurement unit makes the multiplier 1',
      priceSchema,
      { purchasedPricePerMeasurementUnit: 10, purchasedPrice: 99, sellingUnitMultiplier: 4 },
      '2012345012509',
      12.5,
      1.25,
    ],
    [
      'the product price when the item has no order price',
      priceSchema,
      { price: 5, sellingUnitMultiplier: 1 },
      '2012345012509',
      12.5,
      2.5,
    ],
    [
      'a quantity that agrees with the cut price',
      priceSchema,
      { purchasedPrice: 3, sellingUnitMultiplier: 1 },
      '2012345012509',
      12.5,
      4.167,
    ],
    [
      'a selling-unit multiplier',
      priceSchema,
      { purchasedPrice: 10, sellingUnitMultiplier: 0.5 },
      '2012345012509',
      12.5,
      0.625,
    ],
  ])('reads a price with %s', (_name, barcodeSchema, itemData, barcode, price, quantity) => {
    expect(getWeightableDataByBarcode({ barcode, itemData, barcodeSchema })).toEqual({
      ean: barcode,
      weightablePrice: price,
      weightableQuantity: quantity,
    });
  });

  test('a quantity field without a unit is ignored: the quantity comes from a price the code lacks, so nothing is read', () => {
    // Without a unit the field's 1500 is not used, and the quantity is derived from a code price
    // of 0. That makes quantity and price both 0, which decoding treats as no reading.
    const schema: BarcodeSchema = {
      ...gramSchema,
      variables: [{ type: 'quantity', position: { start: 7, end: 11 } }],
    };
    expect(
      getWeightableDataByBarcode({ barcode: '2012345015005', itemData: orderItem, barcodeSchema: schema }),
    ).toEqual({});
  });

  // A failed conversion leaves the quantity null, and the price calculation answers 0 for a
  // quantity that is not a number. The record survives because only a null derived from a price is
  // refused, and null with 0 does not count as the all-zero reading.
  test('a quantity field whose units cannot be converted gives price 0 and quantity null', () => {
    expect(
      getWeightableDataByBarcode({
        barcode: '2012345015005',
        itemData: { purchasedPricePerMeasurementUnit: 10, measurementUnit: 'un' },
        barcodeSchema: gramSchema,
      }),
    ).toEqual({ ean: '2012345015005', weightablePrice: 0, weightableQuantity: null });
  });

  // The rows leave by different routes. An empty or non-text code and missing variables stop at
  // the first guard, before any decoding, and errors thrown while decoding are caught. A zero
  // catalog or order price makes the quantity null, whereas a zero multiplier makes the price
  // null, even when the quantity field itself reads 1.5 kg. Fields of zeros end with price and
  // quantity both 0.
  test.each([
    ['an empty code', '', priceSchema, orderItem],
    ['a code that is not a text', 2012345012509, priceSchema, orderItem],
    ['a schema with an empty variables list', '2012345012509', { ...priceSchema, variables: [] }, orderItem],
    ['a schema without variables', '2012345012509', { type: 'ean13' }, orderItem],
    ['a type without a processor', '2012345012509', { ...priceSchema, type: 'upca' }, orderItem],
    ['a schema that does not conform', '2012345012509', { ...priceSchema, catalogation: {} }, orderItem],
    ['a code the processor cannot read', '201234501250', priceSchema, orderItem],
    [
      'a catalog price of 0',
      '2012345012509',
      catalogPriceSchema,
      { ...orderItem, catalogPrice: 0, productGroups: catalogGroups },
    ],
    ['an order price of 0', '2012345012509', priceSchema, { purchasedPrice: 0, sellingUnitMultiplier: 1 }],
    ['a price field of zeros', '2012345000003', priceSchema, orderItem],
    [
      'a quantity field of zeros',
      '2012345000003',
      gramSchema,
      { purchasedPricePerMeasurementUnit: 10, measurementUnit: 'kg' },
    ],
    [
      'a selling-unit multiplier of 0',
      '2012345012509',
      priceSchema,
      { purchasedPrice: 10, sellingUnitMultiplier: 0 },
    ],
    [
      'a multiplier of 0 with a quantity field',
      '2012345015005',
      gramSchema,
      { purchasedPrice: 10, sellingUnitMultiplier: 0, measurementUnit: 'kg' },
    ],
  ])('gives the empty record for %s', (_name, barcode, barcodeSchema, itemData) => {
    // The casts let rows pass values the types forbid, such as a number as the code, because
    // stored records are checked only at run time.
    expect(
      getWeightableDataByBarcode({
        barcode: barcode as string,
        itemData,
        barcodeSchema: barcodeSchema as BarcodeSchema,
      }),
    ).toEqual({});
  });

  test('defaults give the empty record', () => {
    expect(getWeightableDataByBarcode()).toEqual({});
  });
});

describe('conversions', () => {
  // Rounding is upwards, so 10 / 3 gives 3.334 rather than 3.333. A catalog price replaces the
  // order price as divisor, yet the order price must still be a number: without it the result is
  // 0. The internal null for a zero divisor also comes out as 0 here.
  test.each([
    [{ price: 12.5, purchasedPrice: 10, sellingUnitMultiplier: 1 }, 1.25],
    [{ price: 12.5, purchasedPrice: 10, sellingUnitMultiplier: 1, catalogPrice: 11.99 }, 1.043],
    [{ price: 10, purchasedPrice: 3, sellingUnitMultiplier: 1 }, 3.334],
    [{ price: 12.5, sellingUnitMultiplier: 1, catalogPrice: 11.99 }, 0],
    [{ price: 12.5, purchasedPrice: 0, sellingUnitMultiplier: 1 }, 0],
    [{ price: 12.5, purchasedPrice: 10, sellingUnitMultiplier: 1, catalogPrice: 0 }, 0],
    [{}, 0],
  ])('getQtyValueFromPrice(%p) is %p', (args, quantity) => {
    expect(getQtyValueFromPrice(args)).toBe(quantity);
  });

  // Prices are cut, not rounded: 1.043 × 11.99 = 12.50557 becomes 12.5, and 12.5 with 0 decimals
  // becomes 12. The 0.435 row guards exact decimal arithmetic, since 4.35 × 100 in binary floating
  // point falls just below 435 and cutting it would give 4.34. Missing decimals give 0 instead of
  // a default.
  test.each([
    [{ quantity: 1.043, purchasedPrice: 10, sellingUnitMultiplier: 1, eanDecimals: 2 }, 10.43],
    [
      { quantity: 1.043, purchasedPrice: 10, sellingUnitMultiplier: 1, eanDecimals: 2, catalogPrice: 11.99 },
      12.5,
    ],
    [{ quantity: 1.25, purchasedPrice: 10, sellingUnitMultiplier: 1, eanDecimals: 0 }, 12],
    [{ quantity: 0.435, purchasedPrice: 10, sellingUnitMultiplier: 1, eanDecimals: 2 }, 4.35],
    [{ quantity: 1.25, purchasedPrice: 10, sellingUnitMultiplier: 0, eanDecimals: 2 }, 0],
    [{ quantity: 1.25, purchasedPrice: 10, sellingUnitMultiplier: 1 }, 0],
    [{}, 0],
  ])('getPriceValueFromQty(%p) is %p', (args, price) => {
    expect(getPriceValueFromQty(args)).toBe(price);
  });
});

describe('schema choice', () => {
  // An empty schema record does not end the search, so the first row must reach the second group.
  // Every case without a usable schema yields an empty record, never undefined.
  test.each([
    [
      'the first non-empty schema',
      [{ behaviors: { barcode: {} } }, { behaviors: { barcode: priceSchema } }],
      priceSchema,
    ],
    ['none', [{ behaviors: {} }, { id: 'x' }], {}],
    ['an empty list', [], {}],
    ['no list', undefined, {}],
  ])('setBarcodeSchema gives %s', (_name, groups, schema) => {
    expect(setBarcodeSchema(groups)).toEqual(schema);
  });

  test('setBarcodeSchema gives the record itself', () => {
    // Identity needs toBe here, because toEqual would also accept a copy.
    expect(setBarcodeSchema([{ behaviors: { barcode: priceSchema } }])).toBe(priceSchema);
  });

  // The flag counts on the first price variable of a schema, so one set only on a second price
  // variable is ignored. The last row passes a bare group that does carry the flag, showing that
  // the list itself is required.
  test.each([
    ['the groups use the catalog price', catalogGroups, true],
    [
      'only a later price variable has the flag',
      [{ behaviors: { barcode: { variables: [{ type: 'price' }, ...catalogPriceSchema.variables!] } } }],
      false,
    ],
    ['no group has it', [{ behaviors: { barcode: priceSchema } }], false],
    ['not a list', catalogGroups[0], false],
  ])('shouldUseCatalogPrice when %s', (_name, groups, expected) => {
    expect(shouldUseCatalogPrice(groups)).toBe(expected);
  });
});
