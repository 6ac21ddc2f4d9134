/*
 * Pins down how a scanned code becomes the codes to look up in a catalog. `getPossibleEans` joins
 * zero-filled variants, each closed by `createVerificationCode`, with the identifiers that the
 * barcode types extract. The UPC-A helpers and `getSkuBySchema` are tested on their own, with
 * malformed input next to the normal cases.
 */
import { priceSchema } from '../../__fixtures__/schemas';
import { Barcode } from '../../library/Barcode';
import type { BarcodeConfig, BarcodeSchema } from '../../types';
import { getPossibleEans } from '../possibleEans';
import { getSkuBySchema } from '../skuBySchema';
import { convertUpcaToEan13, hasToConvertToEan13 } from '../upca';
import { createVerificationCode } from '../verificationCode';

// The digits weigh 1 and 3 in turn, and the result fills the sum up to a multiple of ten:
// 201234501250 sums to 41, so the digit is 9. A sum of 0 gives 0, not 10. Anything but a text of
// 12 digits gives an empty string.
test.each([
  ['400638133393', '1'],
  ['201234501250', '9'],
  ['003600029145', '2'],
  ['201234500000', '1'],
  ['000000000000', '0'],
  ['40063813339', ''],
  ['4006381333931', ''],
  ['', ''],
  ['20123450125A', ''],
  [201234501250, ''],
])('createVerificationCode(%p) is %p', (body, digit) => {
  expect(createVerificationCode(body)).toBe(digit);
});

describe('getPossibleEans', () => {
  const scanned = '2012345012509';
  // Eleven variants are built but nine remain, because positions 7 and 1 already hold a 0 and
  // zeroing them repeats the variant before. The scanned code itself comes first since its body
  // ends in 0.
  const zeroFilled = [
    '2012345012509',
    '2012345012004',
    '2012345010000',
    '2012345000001',
    '2012340000006',
    '2012300000008',
    '2012000000001',
    '2010000000007',
    '2000000000008',
  ];
  // Keeps the zero filling and check digit, so its identifier is 2012340000006, which is already
  // among the zero-filled codes.
  const sixDigitSku: BarcodeConfig = {
    ...priceSchema,
    catalogation: { ...priceSchema.catalogation, referenceIdPosition: { start: 0, end: 5 } },
  };
  // Without zero filling the identifier stays the bare 2012345.
  const bareSku: BarcodeConfig = {
    ...priceSchema,
    catalogation: { referenceIdPosition: { start: 0, end: 6 } },
  };
  const upca: BarcodeConfig = { ...bareSku, type: 'ean12' };
  const unsupported: BarcodeConfig = { ...bareSku, type: 'upca' };
  const invalid: BarcodeConfig = { ...bareSku, catalogation: {} };

  test('zero-fills the body from the right, without repeats', () => {
    expect(getPossibleEans(scanned)).toEqual(zeroFilled);
  });

  test("adds the barcode types' identifiers after the zero-filled codes, without repeats", () => {
    expect(getPossibleEans(scanned, [sixDigitSku, bareSku])).toEqual([...zeroFilled, '2012345']);
  });

  test('a type that refuses the length, or fails, adds nothing and the others still do', () => {
    expect(getPossibleEans(scanned, [upca, unsupported, invalid, bareSku])).toEqual([
      ...zeroFilled,
      '2012345',
    ]);
  });

  // A 12-character code gets no zero-filled variants, so whatever is returned comes from the
  // barcode types: here its first seven characters.
  test.each([
    ['without barcode types', [], []],
    ['with barcode types, only their identifiers', [upca], ['0360002']],
  ])('a 12-character code %s', (_name, types, candidates) => {
    expect(getPossibleEans('036000291452', types)).toEqual(candidates);
  });

  test('numbers from a processor are turned into texts', () => {
    // The number and the text must become one candidate, which works only if the conversion
    // happens before the Set removes repeats.
    const spy = jest
      .spyOn(Barcode, 'getSkuIdentifiers')
      .mockReturnValue([2012345, '2012345'] as unknown as string[]);
    try {
      expect(getPossibleEans('036000291452', [upca])).toEqual(['2012345']);
    } finally {
      // `Barcode` is shared by the tests in this module, so the real method has to return even
      // when the expectation fails.
      spy.mockRestore();
    }
  });

  test.each([[''], [undefined], [2012345012509]])('no code gives no candidates: %p', code => {
    expect(getPossibleEans(code)).toEqual([]);
  });

  // At most the last 11 of 12 characters are zeroed, so the letter stays in front and no check
  // digit can be computed.
  test('a body with letters gives at most 11 candidates that are not EAN-13 codes', () => {
    const candidates = getPossibleEans('A012345012509');
    expect(candidates.length).toBeLessThanOrEqual(11);
    expect(candidates.filter(candidate => /^\d{13}$/.test(candidate))).toEqual([]);
  });
});

describe('UPC-A', () => {
  // Only the boolean true switches the conversion on; the text 'true' does not.
  test.each([
    ['036000291452', true, true],
    ['036000291452', undefined, false],
    ['036000291452', false, false],
    ['036000291452', 'true', false],
    ['0036000291452', true, false],
    ['', true, false],
  ])('hasToConvertToEan13(%p, %p) is %p', (code, setting, expected) => {
    expect(hasToConvertToEan13(code, setting)).toBe(expected);
  });

  test.each([
    ['036000291452', '0036000291452'],
    ['2012345012509', '2012345012509'],
    ['', ''],
    [undefined, ''],
  ])('convertUpcaToEan13(%p) is %p', (code, converted) => {
    expect(convertUpcaToEan13(code)).toBe(converted);
  });

  // The added leading 0 counts nothing and moves the other digits to the weights UPC-A gives them,
  // so the check digit 2 still holds.
  test('the converted code keeps a valid check digit', () => {
    const converted = convertUpcaToEan13('036000291452');
    expect(createVerificationCode(converted.slice(0, 12))).toBe(converted[12]);
  });
});

describe('getSkuBySchema', () => {
  // For ean13 a 13-character entry in `eans` wins over a shorter main code, while another type
  // keeps the main code and cuts its first seven characters. Incomplete input gives an empty text,
  // never an error.
  test.each([
    ['a 13-character code', { ean: '2012345012509' }, priceSchema, '2012345'],
    [
      'the 13-character entry of the codes',
      { ean: '999', eans: ['123', '2012345000001'] },
      priceSchema,
      '2012345',
    ],
    ['a bare reference id whole', { ean: '2012345' }, priceSchema, '2012345'],
    ['a shorter code cut', { ean: '20123' }, priceSchema, '20123'],
    [
      'the main code for a type other than ean13',
      { ean: '1234567890', eans: ['2012345000001'] },
      { ...priceSchema, type: 'code128' },
      '1234567',
    ],
    ['a schema without catalogation', { ean: '2012345012509' }, { type: 'ean13' }, ''],
    ['an empty first argument', {}, priceSchema, ''],
    ['an empty schema', { ean: '2012345012509' }, {}, ''],
    ['a code that is not a text', { ean: 2012345012509 }, priceSchema, ''],
  ])('%s', (_name, codes, schema, sku) => {
    expect(getSkuBySchema(codes, schema as BarcodeSchema)).toBe(sku);
  });
});
