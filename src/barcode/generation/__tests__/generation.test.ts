/*
 * Checks the way from a picked quantity to a printed code, and back again through the decoders.
 * Codes are produced along two routes: EAN rules, where variable digits are placed after the SKU,
 * and barcode schemas, where named values are written over positioned fields.
 * generateSubstituteEan sits on top and picks a route from the product's groups. A rule that
 * recurs throughout is that a price or quantity too wide for its digits gives an empty text, never
 * a shortened number.
 */
import { priceSchema, gramSchema } from '../../__fixtures__/schemas';
import { getWeightableData } from '../../ean/weightableData';
import { getWeightableDataByBarcode } from '../../schema/weightableDataByBarcode';
import type { BarcodeProductGroup, BarcodeSchema, EanRules, WeightablePriceData } from '../../types';
import { extractString, generateBarcode } from '../generateBarcode';
import { generateSubstituteEan } from '../substituteEan';
import {
  getWeightableEanByPriceVariableDigits,
  getWeightableEanByQuantityVariableDigits,
} from '../variableDigits';
import { getWeightableVariablesByQuantity } from '../variablesByQuantity';
import { getWeightableEan } from '../weightableEan';

const priceRules: EanRules = { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 };
const gramRules: EanRules = { skuIdentifierLength: 7, eanVariableType: 'quantity', eanMeasurementUnit: 'g' };
/**
 * Only the first 7 characters of this code reach the generated ones; the variable digits and the
 * check digit are written anew.
 */
const product: WeightablePriceData = {
  pricePerUnit: 10,
  sellingUnitMultiplier: 1,
  measurementUnit: 'kg',
  ean: '2012345000001',
};

describe('getWeightableEan', () => {
  // For 1.25 kg at 10, the price 12.50 becomes "01250" with 2 decimals, but "00012" when the rules
  // declare none. Under gram rules 1.2345 kg is 1234.5 g and is cut to "01234", whereas a count of
  // selling units is rounded: 7 / 2 = 3.5 becomes "00004". A SKU of 12 fills everything before the
  // check digit, so no room is left.
  test.each([
    ['a price with 2 decimals', 1.25, priceRules, product, '2012345012509'],
    [
      'a price cut to 0 decimals',
      1.25,
      { skuIdentifierLength: 7, eanVariableType: 'price' } as EanRules,
      product,
      '2012345000124',
    ],
    ['a price too large for its digits', 1000, priceRules, product, ''],
    ['a product code of 12 characters', 1.25, priceRules, { ...product, ean: '201234500000' }, ''],
    ['grams of a product in kilograms', 1.5, gramRules, product, '2012345015005'],
    ['a quantity whose fraction of a gram is dropped', 1.2345, gramRules, product, '2012345012349'],
    ['a quantity too large for its digits', 150, gramRules, product, ''],
    [
      'selling units, rounded',
      7,
      { skuIdentifierLength: 7, eanVariableType: 'quantity', eanMeasurementUnit: 'un' } as EanRules,
      { ...product, sellingUnitMultiplier: 2 },
      '2012345000049',
    ],
    ['a quantity of 0', 0, priceRules, product, ''],
    ['a negative quantity', -1, priceRules, product, ''],
    ['empty rules', 1.25, {}, product, ''],
    ['empty price data', 1.25, priceRules, {}, ''],
    ['a SKU length of 0', 1.25, { ...priceRules, skuIdentifierLength: 0 }, product, ''],
    ['a SKU that leaves no digits', 1.25, { ...priceRules, skuIdentifierLength: 12 }, product, ''],
    ['units that cannot be converted', 1.5, gramRules, { ...product, measurementUnit: 'un' }, ''],
  ])('%s', (_name, quantity, rules, priceData, code) => {
    expect(getWeightableEan(quantity, rules, priceData)).toBe(code);
  });

  // These quantities survive the round trip because they lose nothing when written: 0.999 kg costs
  // 9.99, stored as "00999", and 9.99 / 10 is 0.999 again. A quantity finer than the stored digits
  // would not come back unchanged.
  test.each([
    [1.25, priceRules],
    [0.999, priceRules],
    [1.5, gramRules],
    [12.345, gramRules],
  ])('a generated code for %p decodes back to the same data', (quantity, rules) => {
    const code = getWeightableEan(quantity, rules, product);
    const data = getWeightableData(code, rules, product);
    expect(data.weightableQuantity).toBe(quantity);
  });

  // 150 kg is 150000 g, six digits for a field of five. Cutting it to "15000" would decode as 15
  // kg, so the generator gives an empty text, which the decoder turns into an empty record.
  test('the quantity of a 150 kg pick is never written as 15 kg', () => {
    const code = getWeightableEan(150, gramRules, product);
    expect(getWeightableData(code, gramRules, product)).toEqual({});
  });
});

describe('variable digits', () => {
  // The row with 0.435 guards against binary fractions: 4.35 * 100 evaluates to slightly less than
  // 435, so plain truncation would give "00434". The rows 99.999 and 100 sit on either side of the
  // limit, since 999.99 fills five digits and 1000.00 needs six.
  test.each([
    [
      { quantity: 1.25, sellingUnitMultiplier: 1, pricePerUnit: 10, eanDecimals: 2, variableDigitsLength: 5 },
      '01250',
    ],
    [{ quantity: 1.25, sellingUnitMultiplier: 1, pricePerUnit: 10, variableDigitsLength: 5 }, '00012'],
    [
      {
        quantity: 0.435,
        sellingUnitMultiplier: 1,
        pricePerUnit: 10,
        eanDecimals: 2,
        variableDigitsLength: 5,
      },
      '00435',
    ],
    [
      {
        quantity: 99.999,
        sellingUnitMultiplier: 1,
        pricePerUnit: 10,
        eanDecimals: 2,
        variableDigitsLength: 5,
      },
      '99999',
    ],
    [
      { quantity: 100, sellingUnitMultiplier: 1, pricePerUnit: 10, eanDecimals: 2, variableDigitsLength: 5 },
      '',
    ],
    [
      { quantity: 1.25, sellingUnitMultiplier: 0, pricePerUnit: 10, eanDecimals: 2, variableDigitsLength: 5 },
      '',
    ],
    [
      { quantity: 1.25, sellingUnitMultiplier: 1, pricePerUnit: 10, eanDecimals: 2, variableDigitsLength: 0 },
      '',
    ],
  ])('price digits of %p are %p', (args, digits) => {
    expect(getWeightableEanByPriceVariableDigits(args)).toBe(digits);
  });

  // With five digits of grams the limit lies between 99.999 kg and 100 kg. An amount of 0.0004 kg
  // is 0.4 g, less than one whole gram, and gives no digits instead of "00000". The multiplier
  // matters only for "un", where it is the divisor and must not be 0.
  test.each([
    [{ quantity: 1.5, measurementUnit: 'kg', eanMeasurementUnit: 'g', variableDigitsLength: 5 }, '01500'],
    [{ quantity: 99.999, measurementUnit: 'kg', eanMeasurementUnit: 'g', variableDigitsLength: 5 }, '99999'],
    [{ quantity: 100, measurementUnit: 'kg', eanMeasurementUnit: 'g', variableDigitsLength: 5 }, ''],
    [{ quantity: 150, measurementUnit: 'kg', eanMeasurementUnit: 'g', variableDigitsLength: 5 }, ''],
    [{ quantity: 0.0004, measurementUnit: 'kg', eanMeasurementUnit: 'g', variableDigitsLength: 5 }, ''],
    [
      {
        quantity: 7,
        sellingUnitMultiplier: 2,
        measurementUnit: 'kg',
        eanMeasurementUnit: 'un',
        variableDigitsLength: 5,
      },
      '00004',
    ],
    [
      {
        quantity: 7,
        sellingUnitMultiplier: 0,
        measurementUnit: 'kg',
        eanMeasurementUnit: 'un',
        variableDigitsLength: 5,
      },
      '',
    ],
    [{ quantity: 1.5, measurementUnit: '', eanMeasurementUnit: 'g', variableDigitsLength: 5 }, ''],
  ])('quantity digits of %p are %p', (args, digits) => {
    expect(getWeightableEanByQuantityVariableDigits(args)).toBe(digits);
  });
});

describe('generation by schema', () => {
  const item = { purchasedPricePerMeasurementUnit: 10, measurementUnit: 'kg' };

  // Values come back as unpadded texts keyed by field type; padding happens later in
  // generateBarcode. A schema without a quantity field leaves the quantity as plain "1.25", while
  // a gram field turns 1.5 kg into "1500". In the last row 1.2 * 3 = 3.6 is written as "360", so a
  // price field that declares no decimals uses 2.
  test.each([
    ['a price schema', 1.25, item, priceSchema, { quantity: '1.25', price: '1250' }],
    ['a quantity schema in grams', 1.5, item, gramSchema, { quantity: '1500', price: '1500' }],
    [
      'a quantity schema drops a fraction of a gram',
      1.2345,
      item,
      gramSchema,
      { quantity: '1234', price: '1234' },
    ],
    [
      'a price with 3 decimals',
      1.25,
      item,
      {
        ...priceSchema,
        variables: [{ type: 'price', position: { start: 7, end: 11 }, features: { decimals: 3 } }],
      },
      { quantity: '1.25', price: '12500' },
    ],
    [
      'a price and a quantity field',
      1.2,
      { purchasedPrice: 3, sellingUnitMultiplier: 1, measurementUnit: 'kg' },
      {
        ...priceSchema,
        variables: [
          { type: 'quantity', position: { start: 4, end: 7 }, features: { unitMultiplier: 'g' } },
          { type: 'price', position: { start: 8, end: 11 } },
        ],
      },
      { quantity: '1200', price: '360' },
    ],
  ])('getWeightableVariablesByQuantity: %s', (_name, quantity, itemData, schema, values) => {
    expect(
      getWeightableVariablesByQuantity({ quantity, itemData, barcodeSchema: schema as BarcodeSchema }),
    ).toEqual(values);
  });

  // Nothing to write is an ordinary result here, not an error, and generateBarcode in turn answers
  // an empty record with an empty text.
  test.each([
    ['a quantity of 0', 0, priceSchema],
    ['a schema without variables', 1.25, { ...priceSchema, variables: [] }],
  ])('getWeightableVariablesByQuantity gives the empty record for %s', (_name, quantity, schema) => {
    expect(getWeightableVariablesByQuantity({ quantity, itemData: item, barcodeSchema: schema })).toEqual({});
  });

  // Unlike getWeightableEan, which gives an empty text for the same pair of units, the schema
  // route throws, so a direct caller has to be ready for it.
  test('a quantity that cannot be converted to its field unit raises an error', () => {
    expect(() =>
      getWeightableVariablesByQuantity({
        quantity: 1.5,
        itemData: { ...item, measurementUnit: 'un' },
        barcodeSchema: gramSchema,
      }),
    ).toThrow();
  });

  // The reference id covers positions 0 to 6 and the price 7 to 11, so the code starts as twelve
  // zeros and each value overwrites its own part. The value "1.25" has no field in this schema and
  // is skipped. An empty reference id still counts as a value and is padded to seven zeros. The
  // field ending at 17 stretches the code to 18 characters although nothing is written into it.
  test.each([
    [
      'the price and the reference id',
      { quantity: '1.25', price: '1250', refId: '2012345' },
      priceSchema,
      '2012345012509',
    ],
    ['a price text too wide for its field', { price: '125000', refId: '2012345' }, priceSchema, ''],
    ['a quantity text too wide for its field', { quantity: '150000', refId: '2012345' }, gramSchema, ''],
    [
      'an empty reference id fills its field with zeros',
      { price: '1250', refId: '' },
      priceSchema,
      '0000000012508',
    ],
    ['only the reference id', { refId: '2012345' }, priceSchema, '2012345000001'],
    [
      'no check digit without useVerificationCode',
      { price: '1250', refId: '2012345' },
      { ...priceSchema, catalogation: { referenceIdPosition: { start: 0, end: 6 } } },
      '201234501250',
    ],
    [
      'no check digit for a type other than ean13',
      { price: '1250', refId: '2012345' },
      { ...priceSchema, type: 'code128' },
      '201234501250',
    ],
    [
      'fields left without a value stay zero',
      { price: '1250', refId: '2012345' },
      {
        ...priceSchema,
        variables: [...priceSchema.variables!, { type: 'expirationDate', position: { start: 12, end: 17 } }],
      },
      '201234501250000000',
    ],
    ['no values', {}, priceSchema, ''],
    ['no schema', { refId: '2012345' }, {}, ''],
  ])('generateBarcode: %s', (_name, values, schema, code) => {
    expect(generateBarcode(values, schema as BarcodeSchema)).toBe(code);
  });

  // Both arguments are non-empty, so the early return for empty records does not apply and the
  // missing position is reached and reported as an error.
  test('generateBarcode raises for a schema without a reference id position', () => {
    expect(() => generateBarcode({ refId: '1' }, { type: 'ean13', variables: [] })).toThrow();
  });

  // The field type decides what happens to a text that is too long. An identifier is cut to its
  // first characters, but a price of "125000" in five places would turn into "12500", another
  // amount, so it is refused. Shorter texts are padded with zeros on the left.
  test.each([
    ['a price field cuts nothing', '1250', { type: 'price', position: { start: 7, end: 11 } }, '01250'],
    [
      'a reference id is cut to its width',
      '20123456',
      { type: 'refId', position: { start: 0, end: 6 } },
      '2012345',
    ],
    ['a price wider than its field', '125000', { type: 'price', position: { start: 7, end: 11 } }, ''],
    ['a quantity wider than its field', '150000', { type: 'quantity', position: { start: 7, end: 11 } }, ''],
    ['a field without a position', '1', { type: 'refId' }, ''],
  ])('extractString: %s', (_name, value, field, text) => {
    expect(extractString(value, field)).toBe(text);
  });

  // Ties the schema writer to the schema reader, so a change to positions or units on one side
  // only breaks this test. The 1.5 kg are written as "01500" grams and read back as 1.5, and the
  // price is 1.5 * 10 = 15.
  test('a code generated by schema decodes back to its quantity and price', () => {
    const values = getWeightableVariablesByQuantity({
      quantity: 1.5,
      itemData: item,
      barcodeSchema: gramSchema,
    });
    // The reference id has to be added by hand, because the values computed from a quantity hold
    // only the quantity and the price.
    const code = generateBarcode({ ...values, refId: '2012345' }, gramSchema);
    expect(getWeightableDataByBarcode({ barcode: code, itemData: item, barcodeSchema: gramSchema })).toEqual({
      ean: '2012345015005',
      weightablePrice: 15,
      weightableQuantity: 1.5,
    });
  });
});

describe('generateSubstituteEan', () => {
  // One group carries a barcode schema and the other plain EAN rules, so the ids listed by the
  // product select the route.
  const schemaGroup: BarcodeProductGroup = { id: 'g1', behaviors: { barcode: priceSchema } };
  const rulesGroup: BarcodeProductGroup = {
    id: 'g2',
    behaviors: { eanVariableType: 'quantity', skuIdentifierLength: 7, eanMeasurementUnit: 'g' },
  };
  const substitute = {
    eans: ['2012345000001'],
    price: 10,
    sellingMeasurementUnit: 'kg',
    productGroupsIds: ['g1'],
  };

  // Apart from the codes produced by the two routes, the rows expect an empty text for whatever
  // cannot yield one. That includes a schema without catalogation, for which generateBarcode
  // called directly would throw. The quantity must be a real number: the text "1.25" is refused.
  // The 150 kg rows confirm that the width limit holds on both routes.
  test.each([
    ['by schema', 1.25, substitute, [schemaGroup, rulesGroup], '2012345012509'],
    [
      'by EAN rules',
      1.5,
      { ...substitute, productGroupsIds: ['g2'] },
      [schemaGroup, rulesGroup],
      '2012345015005',
    ],
    [
      'the schema wins over EAN rules',
      1.25,
      { ...substitute, productGroupsIds: ['g2', 'g1'] },
      [rulesGroup, schemaGroup],
      '2012345012509',
    ],
    [
      "groups that match none of the product's",
      1.25,
      { ...substitute, productGroupsIds: ['x'] },
      [schemaGroup],
      '',
    ],
    ['a product without groups ids', 1.25, { ...substitute, productGroupsIds: undefined }, [schemaGroup], ''],
    ['a product without codes', 1.25, { ...substitute, eans: undefined }, [schemaGroup], ''],
    [
      'a schema without catalogation',
      1.25,
      substitute,
      [{ id: 'g1', behaviors: { barcode: { type: 'ean13', variables: priceSchema.variables } } }],
      '',
    ],
    ['a quantity that is not a number', '1.25', substitute, [schemaGroup], ''],
    ['no product', 1.25, {}, [schemaGroup], ''],
    ['no list of groups', 1.25, substitute, undefined, ''],
    [
      'a weighed quantity too large by EAN rules',
      150,
      { ...substitute, productGroupsIds: ['g2'] },
      [rulesGroup],
      '',
    ],
    [
      'a weighed quantity too large by schema',
      150,
      substitute,
      [{ id: 'g1', behaviors: { barcode: gramSchema } }],
      '',
    ],
  ])('%s', (_name, quantity, candidate, groups, code) => {
    // The cast lets the row with undefined groups through, so the behavior without a list is
    // checked at run time.
    expect(generateSubstituteEan(quantity, candidate, groups as BarcodeProductGroup[])).toBe(code);
  });
});
