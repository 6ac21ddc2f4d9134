/*
 * Checks how a 13-character code is split and read into a price and a quantity under price rules
 * or quantity rules. The tables pass a code, rules and price data to getWeightableData and compare
 * the whole record it returns. Three outcomes are kept apart: a full record, a record that keeps
 * the code with null values, and an empty record. The rule and price constants are shared by the
 * tables, and rows that need a variation spread them into a new object.
 */
import type { EanRules, WeightablePriceData } from '../../types';
import { getWeightableData } from '../weightableData';

const priceRules: EanRules = { skuIdentifierLength: 7, eanVariableType: 'price', eanDecimals: 2 };
const gramRules: EanRules = {
  skuIdentifierLength: 7,
  eanVariableType: 'quantity',
  eanMeasurementUnit: 'g',
};
const tenPerUnit: WeightablePriceData = {
  pricePerUnit: 10,
  sellingUnitMultiplier: 1,
  measurementUnit: 'kg',
};

describe('getWeightableData', () => {
  // With a SKU of 7, "2012345012509" splits into "2012345", "01250" and "9". Price rules read 1250
  // / 10^2 = 12.5, and 12.5 * 1 / 10 gives 1.25. Gram rules read "01500" as 1.5 kg, worth 15. The
  // count "00003" gives 3 * 0.5 = 1.5, and 1.5 * 4 / 0.5 = 12.
  test.each([
    ['price rules', '2012345012509', priceRules, tenPerUnit, 12.5, 1.25],
    ['a wrong check digit is not verified', '2012345012500', priceRules, tenPerUnit, 12.5, 1.25],
    [
      'price rules without decimals read the digits as a whole price',
      '2012345012509',
      { skuIdentifierLength: 7, eanVariableType: 'price' } as EanRules,
      tenPerUnit,
      1250,
      125,
    ],
    ['grams for a product in kilograms', '2012345015005', gramRules, tenPerUnit, 15, 1.5],
    [
      'a count of selling units',
      '2012345000034',
      { skuIdentifierLength: 7, eanVariableType: 'quantity', eanMeasurementUnit: 'un' } as EanRules,
      { pricePerUnit: 4, sellingUnitMultiplier: 0.5, measurementUnit: 'kg' },
      12,
      1.5,
    ],
    [
      'price rules with a price quotient that needs rounding up',
      '2012345010001',
      priceRules,
      { pricePerUnit: 3, sellingUnitMultiplier: 1, measurementUnit: 'kg' },
      10,
      3.334,
    ],
  ])('%s', (_name, ean, rules, priceData, weightablePrice, weightableQuantity) => {
    expect(getWeightableData(ean, rules, priceData)).toEqual({
      ean,
      weightablePrice,
      weightableQuantity,
    });
  });

  // toEqual ignores key order, so the order of the fields needs its own check on Object.keys.
  test('keeps the fields in the order ean, price, quantity', () => {
    expect(Object.keys(getWeightableData('2012345012509', priceRules, tenPerUnit))).toEqual([
      'ean',
      'weightablePrice',
      'weightableQuantity',
    ]);
  });

  // Here the digits are readable but the amount cannot be expressed in the product's unit. That
  // gives null rather than 0, so the code survives. Unit names are matched case-sensitively, which
  // is why "KG" fails.
  test.each([
    ['the product has no measurement unit', { ...tenPerUnit, measurementUnit: '' }, gramRules],
    ['grams for a product counted in units', { ...tenPerUnit, measurementUnit: 'un' }, gramRules],
    ['an upper-case KG is not a known unit', { ...tenPerUnit, measurementUnit: 'KG' }, gramRules],
  ])('quantity rules keep the code with both values null when %s', (_name, priceData, rules) => {
    expect(getWeightableData('2012345015005', rules, priceData)).toEqual({
      ean: '2012345015005',
      weightablePrice: null,
      weightableQuantity: null,
    });
  });

  test('a quantity that rounds to 0 keeps the code with both values null', () => {
    const unitRules: EanRules = {
      skuIdentifierLength: 7,
      eanVariableType: 'quantity',
      eanMeasurementUnit: 'un',
    };
    // One selling unit of 0.0004 kg is less than 0.0005 and rounds to 0 at 3 decimals.
    expect(
      getWeightableData('2012345000010', unitRules, { ...tenPerUnit, sellingUnitMultiplier: 0.0004 }),
    ).toEqual({ ean: '2012345000010', weightablePrice: null, weightableQuantity: null });
  });

  // Each row stops at the entry guard or makes a parser return a quantity of 0, and both paths end
  // in an empty record. A 12- or 14-character code passes the guard but yields empty variable
  // digits.
  test.each([
    ['variable digits 00000', '2012345000000', priceRules, tenPerUnit],
    [
      'a price per unit of 0 under price rules',
      '2012345012509',
      priceRules,
      { ...tenPerUnit, pricePerUnit: 0 },
    ],
    ['a 12-character code', '201234501250', priceRules, tenPerUnit],
    ['a 14-character code', '20123450125090', priceRules, tenPerUnit],
    ['an empty code', '', priceRules, tenPerUnit],
    ['a code that is not a text', 2012345012509, priceRules, tenPerUnit],
    ['empty rules', '2012345012509', {}, tenPerUnit],
    ['empty price data', '2012345012509', priceRules, {}],
    ['letters in the variable digits', '20123450A2509', priceRules, tenPerUnit],
    [
      'a selling-unit multiplier of 0',
      '2012345012509',
      priceRules,
      { ...tenPerUnit, sellingUnitMultiplier: 0 },
    ],
    [
      'a selling-unit multiplier of 0 under quantity rules',
      '2012345015005',
      gramRules,
      { ...tenPerUnit, sellingUnitMultiplier: 0 },
    ],
  ])('gives the empty record for %s', (_name, ean, rules, priceData) => {
    // The casts let malformed rows, such as a numeric code or empty rules, past the type checker
    // to reach the runtime guards.
    expect(getWeightableData(ean as string, rules as EanRules, priceData)).toEqual({});
  });
});
