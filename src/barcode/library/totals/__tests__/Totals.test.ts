/*
 * Checks the totals from the outside: inputs go through `Totals.calculate` and the whole result is
 * compared, so the choice of configuration, the reading of the code and the rounding are tested
 * together. One table holds inputs that give quantities, the other inputs that give the error
 * result. The configurations and codes below are built to fit each other, so a changed position or
 * digit changes the expected numbers.
 */
import type { BarcodeConfig, BarcodeProductGroup, TotalsInput } from '../../../types';
import { Totalizer, Totals } from '../Totals';

/**
 * Positions count from 0 and include their end, so 0 to 6 covers seven characters: 2012345 in the
 * EAN codes, ABC1234 in the Code 128 ones.
 */
const catalogation = { referenceIdPosition: { start: 0, end: 6 } };
const eanType = (variables: BarcodeConfig['variables']): BarcodeConfig => ({
  type: 'ean13',
  variables,
  catalogation,
});
/**
 * The group form of a configuration: the formatter has to derive the field from these behaviors.
 * With seven characters of identifier, the field is the five digits before the check digit, and
 * 00500 reads as 500 grams.
 */
const gramGroup: BarcodeProductGroup = {
  behaviors: { eanVariableType: 'quantity', skuIdentifierLength: 7, eanMeasurementUnit: 'g' },
};
/**
 * Two decimals make the digits 01000 a price of 10.00.
 */
const priceGroup: BarcodeProductGroup = {
  behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
};
/**
 * The flag makes a manual total mandatory even when the price alone would be enough for a
 * division.
 */
const manualPriceType = eanType([
  { type: 'price', position: { start: 7, end: 11 }, features: { requireManualTotalQuantity: true } },
]);
const code128 = (variables: BarcodeConfig['variables']): BarcodeConfig => ({
  type: 'code128',
  variables,
  catalogation,
});
/**
 * The three fields lie end to end behind the seven-character identifier. In ABC1234L010050001000
 * the batch is L01, the quantity 00500 and the price 01000; the shorter code used without a price
 * stops after the quantity, at 15 characters.
 */
const batch = { type: 'batch', position: { start: 7, end: 9 } };
const quantityKg = { type: 'quantity', position: { start: 10, end: 14 }, features: { unitMultiplier: 'g' } };
/**
 * No decimals are configured here, yet 01000 has to read as 10 for the expected 10 / 4 = 2.5 per
 * unit.
 */
const price128 = { type: 'price', position: { start: 15, end: 19 } };

// 2012345 + 00500 + check digit: a field reading 500, or a price of 5.00.
const reads500 = '2012345005007';
// 2012345 + 01000 + check digit: a price of 10.00.
const price10 = '2012345010001';

describe('Totals.calculate', () => {
  // Rows hold a title, the input and the full expected result. Some numbers are chosen to tell
  // roundings apart: 10.00 / 3 is 3.333..., so 3.334 proves rounding up, and 6.668 for two scans
  // proves that the rounded value is multiplied, since doubling first would give 6.667. One gram
  // is 0.001 kg, and five scans must give 0.005 with no floating-point remainder. The row with a
  // price of 0 shows that a manual total avoids the division. In the last row the first type reads
  // nothing usable, so the second one has to be chosen.
  test.each<[string, TotalsInput, object]>([
    [
      'a code without variables counts scans',
      { productGroups: [{ id: 'plain' }], ean: reads500, eanCount: 3 },
      { eanCount: 3, quantityPerEan: 1, totalQuantity: 3 },
    ],
    [
      'a count of 0 is one scan',
      { productGroups: [], ean: reads500, eanCount: 0 },
      { eanCount: 1, quantityPerEan: 1, totalQuantity: 1 },
    ],
    [
      'no count is one scan',
      { productGroups: [], ean: reads500 },
      { eanCount: 1, quantityPerEan: 1, totalQuantity: 1 },
    ],
    [
      'grams for an item sold by the kilogram',
      { productGroups: [gramGroup], ean: reads500, eanCount: 3, sellingMeasurementUnit: 'KG' },
      { eanCount: 3, quantityPerEan: 0.5, totalQuantity: 1.5 },
    ],
    [
      'a quantity field without a unit for an item sold by the kilogram',
      {
        barcodeTypes: eanType([{ type: 'quantity', position: { start: 7, end: 11 } }]),
        ean: reads500,
        sellingMeasurementUnit: 'kg',
      },
      { eanCount: 1, quantityPerEan: 0.5, totalQuantity: 0.5 },
    ],
    [
      'a quantity in the selling unit as it reads',
      {
        barcodeTypes: eanType([
          { type: 'quantity', position: { start: 7, end: 11 }, features: { unitMultiplier: 'g' } },
        ]),
        ean: reads500,
        eanCount: 2,
        sellingMeasurementUnit: 'g',
      },
      { eanCount: 2, quantityPerEan: 500, totalQuantity: 1000 },
    ],
    [
      'kilograms for an item sold in grams as it reads',
      {
        barcodeTypes: eanType([
          { type: 'quantity', position: { start: 7, end: 11 }, features: { unitMultiplier: 'kg' } },
        ]),
        ean: reads500,
        sellingMeasurementUnit: 'g',
      },
      { eanCount: 1, quantityPerEan: 500, totalQuantity: 500 },
    ],
    [
      'a quantity total rounded half up',
      { productGroups: [gramGroup], ean: '2012345000014', eanCount: 5, sellingMeasurementUnit: 'kg' },
      { eanCount: 5, quantityPerEan: 0.001, totalQuantity: 0.005 },
    ],
    [
      'a price per code rounded up',
      { productGroups: [priceGroup], ean: price10, price: 3 },
      { eanCount: 1, quantityPerEan: 3.334, totalQuantity: 3.334 },
    ],
    [
      'a price total of the rounded codes',
      { productGroups: [priceGroup], ean: price10, price: 3, eanCount: 2 },
      { eanCount: 2, quantityPerEan: 3.334, totalQuantity: 6.668 },
    ],
    [
      'a manual total shared by the scans',
      { productGroups: [priceGroup], ean: price10, price: 3, eanCount: 3, manualTotalQuantity: 1 },
      { eanCount: 3, quantityPerEan: 0.334, totalQuantity: 1, manualTotalQuantity: 1 },
    ],
    [
      'a price of 0 with a manual total',
      { productGroups: [priceGroup], ean: price10, price: 0, manualTotalQuantity: 2 },
      { eanCount: 1, quantityPerEan: 2, totalQuantity: 2, manualTotalQuantity: 2 },
    ],
    [
      'a manual total the configuration asks for',
      { barcodeTypes: manualPriceType, ean: price10, price: 3, manualTotalQuantity: 1.5 },
      { eanCount: 1, quantityPerEan: 1.5, totalQuantity: 1.5, manualTotalQuantity: 1.5 },
    ],
    [
      'a Code 128 code with a batch and a quantity goes by quantity',
      { barcodeTypes: code128([batch, quantityKg]), ean: 'ABC1234L0100500', sellingMeasurementUnit: 'kg' },
      { eanCount: 1, quantityPerEan: 0.5, totalQuantity: 0.5 },
    ],
    [
      'a Code 128 code with a price and a quantity calculates both',
      {
        barcodeTypes: code128([batch, quantityKg, price128]),
        ean: 'ABC1234L010050001000',
        sellingMeasurementUnit: 'kg',
        price: 4,
      },
      { eanCount: 1, quantityPerEan: 0.5, totalQuantity: 0.5, pricePerUnit: 2.5 },
    ],
    [
      'the first of a list of barcode types that reads something',
      {
        barcodeTypes: [eanType([{ type: 'nothing', position: { start: 7, end: 11 } }]), manualPriceType],
        ean: price10,
        price: 3,
        manualTotalQuantity: 2,
      },
      { eanCount: 1, quantityPerEan: 2, totalQuantity: 2, manualTotalQuantity: 2 },
    ],
  ])('%s', (_name, input, result) => {
    // `toEqual` passes over keys that are undefined, but an unexpected `error` text or a surplus
    // `manualTotalQuantity` fails the row.
    expect(Totals.calculate(input)).toEqual(result);
  });

  // Rows hold a title, the input and the expected message. The two rows with a price of 0 reach
  // the same text by different checks: one before the code is read, the other just before the
  // division. Fields at 10 to 14 need 15 characters, so they run past the end of a 13-digit code
  // and cannot be read. The variable types are matched by their exact spelling, which is why
  // "Price" is refused, and a Code 128 message lists the types joined by a comma.
  test.each<[string, TotalsInput | undefined, string | RegExp]>([
    [
      'a price of 0 without a manual total',
      { productGroups: [priceGroup], ean: price10, price: 0 },
      'Total quantity is required for items with a price of 0.',
    ],
    [
      'a price of 0 with a manual total of 0',
      { productGroups: [priceGroup], ean: price10, price: 0, manualTotalQuantity: 0 },
      'Total quantity is required for items with a price of 0.',
    ],
    [
      'no price',
      { productGroups: [priceGroup], ean: price10 },
      'The purchase price is needed to calculate the total quantity.',
    ],
    [
      'a missing manual total the configuration asks for',
      { barcodeTypes: manualPriceType, ean: price10, price: 3, manualTotalQuantity: 0 },
      'Total Quantity is required for this barcode configuration',
    ],
    [
      'no unit at all',
      { barcodeTypes: eanType([{ type: 'quantity', position: { start: 7, end: 11 } }]), ean: reads500 },
      'The unit of measurement is needed to calculate the total quantity.',
    ],
    [
      'a code of the wrong length',
      { productGroups: [priceGroup], ean: '123', price: 3 },
      "Invalid barcode '123'",
    ],
    [
      'a price field that cannot be read',
      {
        barcodeTypes: eanType([{ type: 'price', position: { start: 10, end: 14 } }]),
        ean: price10,
        price: 3,
      },
      "Unable to get price variable from barcode '2012345010001'",
    ],
    [
      'a quantity field that cannot be read',
      {
        barcodeTypes: eanType([{ type: 'quantity', position: { start: 10, end: 14 } }]),
        ean: reads500,
        sellingMeasurementUnit: 'kg',
      },
      "Unable to get quantity variable from barcode '2012345005007'",
    ],
    [
      'an EAN variable of type nothing',
      { barcodeTypes: eanType([{ type: 'nothing', position: { start: 7, end: 11 } }]), ean: reads500 },
      "Unknown EAN variable type 'nothing'",
    ],
    [
      'an EAN variable of type batch',
      { barcodeTypes: eanType([{ type: 'batch', position: { start: 7, end: 11 } }]), ean: reads500 },
      "Unknown EAN variable type 'batch'",
    ],
    [
      'an EAN variable of type none',
      { barcodeTypes: eanType([{ type: 'none', position: { start: 7, end: 11 } }]), ean: reads500 },
      "Unknown EAN variable type 'none'",
    ],
    [
      'a Code 128 variable written in capitals',
      {
        barcodeTypes: code128([batch, { ...price128, type: 'Price' }]),
        ean: 'ABC1234L010050001000',
        price: 4,
      },
      "Unknown Barcode variable type 'batch,Price'",
    ],
    [
      'a Code 128 code without calculable variables',
      { barcodeTypes: code128([batch]), ean: 'ABC1234L01' },
      "Unknown Barcode variable type 'batch'",
    ],
    [
      'a type without a processor',
      { barcodeTypes: { ...manualPriceType, type: 'upca' }, ean: price10 },
      "Unsupported barcode type 'upca'",
    ],
    ['an empty list of barcode types', { barcodeTypes: [], ean: price10 }, /must be object/],
    ['no input', undefined, /./],
  ])('gives the error result for %s', (_name, input, message) => {
    // The cast lets the row without input through the type check; the call itself must not throw.
    const result = Totals.calculate(input as TotalsInput);
    expect(result).toEqual({ quantityPerEan: null, totalQuantity: null, error: expect.any(String) });
    // A string needs to occur only somewhere in the message, while a pattern is tested as such.
    // `/./` asks for any text at all, because the wording of the runtime's own TypeError differs
    // between engines.
    expect(result.error).toMatch(message);
  });

  test('Totalizer passes its argument on', () => {
    const input = { productGroups: [priceGroup], ean: price10, price: 3, eanCount: 2 };
    expect(Totalizer.calculate(input)).toEqual(Totals.calculate(input));
  });

  test('getBarcodeConfig takes the barcode types over the product groups', () => {
    // `toBe` compares identity: a single configuration has to come back as the same object, not as
    // a copy.
    expect(Totals.getBarcodeConfig([priceGroup], manualPriceType)).toBe(manualPriceType);
    // Without barcode types the product group is used, and its `eanVariableType` ends up as the
    // type of the first variable.
    expect(Totals.getBarcodeConfig([priceGroup], undefined).variables?.[0]?.type).toBe('price');
  });
});
