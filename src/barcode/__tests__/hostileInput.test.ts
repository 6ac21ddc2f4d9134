/*
 * Feeds the barcode decoders, generators, config validator and Code 128 drawing values at and
 * beyond their limits, and pins down how each one gives up. The validator throws, the top-level
 * generators and decoders mostly return an empty result, and the drawing returns an error object
 * with no bars. Schemas are handed straight to generators and decoders as well as to the
 * validator, so the limits must hold even where no validation came first. The drawing tests turn
 * bars back into modules and read them with `readCode128`, so a symbol counts as right only if it
 * yields its own text.
 */
import { readCode128 } from '../drawing/code128Symbols';
import { drawBars } from '../drawing/bars';
import { MAX_CODE128_LENGTH } from '../drawing/encoders';
import { priceSchema, refId0to6 } from '../__fixtures__/schemas';
import { getEanParts } from '../ean/eanParts';
import { MAX_FIELD_POSITION } from '../ean/checks';
import { parseEanDataByPrice, parseEanDataByQuantity } from '../ean/parseEanData';
import { getWeightableData } from '../ean/weightableData';
import { generateBarcode } from '../generation/generateBarcode';
import { generateSubstituteEan } from '../generation/substituteEan';
import {
  getWeightableEanByPriceVariableDigits,
  getWeightableEanByQuantityVariableDigits,
} from '../generation/variableDigits';
import { getWeightableVariablesByQuantity } from '../generation/variablesByQuantity';
import { getWeightableEan } from '../generation/weightableEan';
import { validateBarcodeConfig } from '../library/configSchema';
import { getWeightableDataByBarcode } from '../schema/weightableDataByBarcode';
import type { BarcodeConfig } from '../types';

/**
 * Replaces the one variable of the price schema. `features` is loosely typed so that values such
 * as 1.5 or 1e8 reach the code under test without a type error.
 */
const withPrice = (features: Record<string, unknown>, position = { start: 7, end: 11 }): BarcodeConfig => ({
  ...priceSchema,
  variables: [{ type: 'price', position, features }],
});

describe('configuration bounds', () => {
  // The limits are inclusive: 12 decimals and an end equal to MAX_FIELD_POSITION pass, while 13
  // decimals and one position more are refused in the next table.
  test.each([
    ['decimals 0', withPrice({ decimals: 0 })],
    ['decimals 12', withPrice({ decimals: 12 })],
    ['a field ending at the bound', withPrice({}, { start: 0, end: MAX_FIELD_POSITION })],
    ['a length at the bound', { ...priceSchema, length: MAX_FIELD_POSITION }],
  ])('accepts %s', (_name, config) => {
    // `toBe` asks for the same object back, so the validator may neither copy nor normalise the
    // config.
    expect(validateBarcodeConfig(config)).toBe(config);
  });

  test.each([
    ['decimals 1e8', withPrice({ decimals: 1e8 })],
    ['decimals 13', withPrice({ decimals: 13 })],
    ['decimals 1.5', withPrice({ decimals: 1.5 })],
    ['a start of 2.5', withPrice({}, { start: 2.5, end: 11 })],
    ['an end beyond the bound', withPrice({}, { start: 7, end: MAX_FIELD_POSITION + 1 })],
    ['an end of Infinity', withPrice({}, { start: 7, end: Infinity })],
    [
      'a reference id end of 1e9',
      { ...priceSchema, catalogation: { referenceIdPosition: { start: 0, end: 1e9 } } },
    ],
    ['a length of 1e9', { ...priceSchema, length: 1e9 }],
    ['a length of -1', { ...priceSchema, length: -1 }],
  ])('refuses %s', (_name, config) => {
    // The pattern ties the failure to the validator's own message; an unrelated TypeError without
    // that word would not pass.
    expect(() => validateBarcodeConfig(config)).toThrow(/config/);
  });

  test('a schema with absurd decimals decodes and generates nothing, and never runs out of memory', () => {
    // This schema never goes through `validateBarcodeConfig`, so each function below has to stop
    // the decimals itself.
    const schema = withPrice({ decimals: 1e8 });
    const group = { id: 'g', behaviors: { barcode: schema } };
    const product = {
      eans: ['2012345000001'],
      price: 10,
      sellingMeasurementUnit: 'kg',
      productGroupsIds: ['g'],
    };
    // The same bad schema surfaces in three ways: an empty string here, a thrown error naming the
    // decimals from the variable builder, and an empty object from the decoder. Callers depend on
    // which one they get.
    expect(generateSubstituteEan(1.25, product, [group])).toBe('');
    expect(() =>
      getWeightableVariablesByQuantity({
        quantity: 1.25,
        itemData: { purchasedPricePerMeasurementUnit: 10 },
        barcodeSchema: schema,
      }),
    ).toThrow(/decimals/);
    expect(
      getWeightableDataByBarcode({
        barcode: '2012345012509',
        itemData: { purchasedPricePerMeasurementUnit: 10 },
        barcodeSchema: schema,
      }),
    ).toEqual({});
  });

  test('a schema with a field far beyond the bound generates nothing', () => {
    const schema = {
      ...priceSchema,
      variables: [...(priceSchema.variables ?? []), { type: 'batch', position: { start: 12, end: 5e8 } }],
    };
    // The error must come before a text reaching position 5e8 is built.
    expect(() => generateBarcode({ refId: '2012345' }, schema)).toThrow(/position/);
    // The counterpart within bounds shows that the id is not the cause: 2012345 is filled with
    // zeros to 12 digits, then gets its check digit 1.
    expect(generateBarcode({ refId: '2012345' }, { ...priceSchema, catalogation: refId0to6 })).toBe(
      '2012345000001',
    );
  });
});

describe('EAN rules decimals', () => {
  const prices = { pricePerUnit: 10, sellingUnitMultiplier: 1, measurementUnit: 'kg', ean: '2012345000001' };

  // The field after the seven-digit id is 01250, so 4 decimals read as 1250 / 10000 = 0.125.
  // Writing 0.1 kg at 10 per kg gives a price of 1, which with 4 decimals is 10000 and just fills
  // the five digits.
  test.each([
    ['4', 4, 0.125, true],
    ['6, more than the field', 6, undefined, false],
    ['1e8', 1e8, undefined, false],
    ['1.5', 1.5, undefined, false],
    ['-1', -1, undefined, false],
  ])('eanDecimals %s', (_name, eanDecimals, price, generates) => {
    const rules = { skuIdentifierLength: 7, eanVariableType: 'price' as const, eanDecimals };
    expect(getWeightableData('2012345012509', rules, prices).weightablePrice).toBe(price);
    expect(getWeightableEan(0.1, rules, prices) !== '').toBe(generates);
  });
});

describe('decoders and builders given null', () => {
  // A default parameter value replaces only undefined, so null arrives in the function body and
  // has to be handled there. Each result keeps the shape that callers read from.
  test.each([
    ['getEanParts', () => getEanParts(null), { sku: '', variableDigits: '', verificationDigit: '' }],
    ['parseEanDataByPrice', () => parseEanDataByPrice(null), { weightablePrice: 0, weightableQuantity: 0 }],
    [
      'parseEanDataByQuantity',
      () => parseEanDataByQuantity(null),
      { weightablePrice: 0, weightableQuantity: 0 },
    ],
    ['getWeightableDataByBarcode', () => getWeightableDataByBarcode(null), {}],
    ['getWeightableEanByPriceVariableDigits', () => getWeightableEanByPriceVariableDigits(null), ''],
    ['getWeightableEanByQuantityVariableDigits', () => getWeightableEanByQuantityVariableDigits(null), ''],
    ['getWeightableVariablesByQuantity', () => getWeightableVariablesByQuantity(null), {}],
    [
      'a digit builder given a field wider than any code',
      () =>
        getWeightableEanByQuantityVariableDigits({
          quantity: 1,
          measurementUnit: 'kg',
          eanMeasurementUnit: 'g',
          variableDigitsLength: 1e9,
        }),
      '',
    ],
  ])('%s gives its empty result', (_name, call, expected) => {
    expect(call()).toEqual(expected);
  });
});

describe('Code 128 drawing', () => {
  // At scale 1 a bar's `x` and `width` are counted in modules, so padding with 0 up to `x`
  // restores the gap before it: bars at 0 (width 2) and 3 (width 1) give 1101. The bars must come
  // in order from left to right.
  const modulesOf = (text: string): string => {
    const drawing = drawBars(text, 'CODE128', 1, 1);
    let modules = '';
    for (const bar of drawing.bars) {
      modules = modules.padEnd(bar.x, '0') + '1'.repeat(bar.width);
    }
    return modules;
  };

  // The texts cover plain letters, digit pairs, control characters next to lower-case letters,
  // which no single code set holds, and the longest text allowed.
  test.each([['PS-1234'], ['123456'], ['a\tb'], ['\u0001x'], ['A'.repeat(MAX_CODE128_LENGTH)]])(
    'the symbol of %p reads back to the text',
    text => {
      expect(readCode128(modulesOf(text))).toBe(text);
    },
  );

  test.each([
    // After the digit pair the library shifts to set A and then loses the rest of the text.
    ['a digit pair followed by letters of sets B and A', '42e\u0016#Y7;7'],
    ['a digit pair, a letter of set B and a control character', '37|\u0003D5\u001d5'],
    ['a text over the longest drawn', 'A'.repeat(MAX_CODE128_LENGTH + 1)],
    ['a text that overflowed the encoder', 'A'.repeat(6000)],
  ])('%s is refused, not drawn wrong nor thrown', (_name, text) => {
    // `toEqual` compares errors by their message, so a new Error is enough here; the bars, width
    // and path must be empty too, leaving nothing to draw by accident.
    expect(drawBars(text, 'CODE128', 1, 50)).toEqual({
      bars: [],
      width: 0,
      path: '',
      error: new Error('Invalid barcode for selected format.'),
    });
  });

  test('a symbol with a wrong check symbol or no stop pattern reads as nothing', () => {
    const modules = modulesOf('PS-1234');
    // A Code 128 symbol ends with a check symbol of 11 modules and a stop pattern of 13, so the
    // check symbol starts 24 modules before the end.
    const checkAt = modules.length - 13 - 11;
    // The texts have equal length and differ only in the last digit, so this check symbol sits at
    // the same place but has another value. Grafting it in leaves every pattern well formed and
    // only the sum wrong.
    const otherCheck = modulesOf('PS-1235').slice(checkAt, checkAt + 11);
    expect(readCode128(modules.slice(0, checkAt) + otherCheck + modules.slice(checkAt + 11))).toBeUndefined();
    expect(readCode128(modules.slice(0, -13))).toBeUndefined();
  });
});
