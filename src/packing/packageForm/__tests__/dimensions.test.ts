/*
 * Pins down how typed text becomes numbers, messages and package dimensions. The number reader
 * comes first, because the quantity messages and the dimension dialog deal with the same kinds of
 * input. The later cases cover the choice between a package's own dimensions and those of its
 * type, and then the round trip between stored values and dialog texts.
 */
import { getPackageDimensions, isValidDimension, readDimensionTexts, toDimensionTexts } from '../dimensions';
import { getIntegerInputMsg, getPackQuantityMsg, readNumber } from '../readNumber';

/**
 * An omitted weight is the empty text, as in a dialog where that field was left blank.
 */
const texts = (width: string, height: string, length: string, weight = '') => ({
  width,
  height,
  length,
  weight,
});

// Blank text reads as zero and not as NaN, so a caller that needs a positive number still has to
// check for it.
describe('readNumber', () => {
  it.each([
    [' 30 ', 30],
    ['12.5', 12.5],
    ['', 0],
    ['  ', 0],
    ['-3', -3],
    ['1e2', 100],
    ['.5', 0.5],
  ])('%j reads as %d', (text, expected) => expect(readNumber(text)).toBe(expected));

  // Stricter than the built-in Number, which would turn '0x10' into 16 and accept 'Infinity'.
  // '1e999' is well formed but overflows to infinity, so it is refused as well.
  it.each(['12,5', '0x10', 'Infinity', '1 2', '1.2.3', 'abc', '1e999'])('%j does not read', text =>
    expect(readNumber(text)).toBeNaN(),
  );
});

describe('getIntegerInputMsg and the packed quantity', () => {
  // A leading zero is harmless, and no upper limit applies here. An empty string as the result
  // means that the input is accepted.
  it.each([
    ['1', ''],
    ['01', ''],
    ['1000000', ''],
    ['1.5', 'appPicking.message.quantityCanNotHaveDecimals'],
    ['0', 'appPicking.message.invalidQuantity'],
    ['abc', 'appPicking.message.invalidQuantity'],
    ['0x10', 'appPicking.message.invalidQuantity'],
    ['-2', 'appPicking.message.invalidQuantity'],
  ])('number of containers %j gives %j', (text, key) => expect(getIntegerInputMsg(text)).toBe(key));

  // The limit itself is allowed: 5 of 5 passes and 6 does not. A comma counts as a decimal sign
  // for the choice of message, although readNumber does not accept '2,5'.
  it.each([
    ['2.5', 'appPicking.message.quantityCanNotHaveDecimals'],
    ['2,5', 'appPicking.message.quantityCanNotHaveDecimals'],
    ['0', 'appPicking.message.invalidQuantity'],
    ['6', 'appPicking.message.exceededTheUnitThreshold'],
    ['5', ''],
  ])('quantity %j of 5 outside gives %j', (text, key) => expect(getPackQuantityMsg(text, 5)).toBe(key));
});

describe('package dimensions', () => {
  const types = [
    { id: 'T1', name: 'Box', width: 12, height: 5, length: 10 },
    { id: 'T2', name: 'Flat', width: 12, length: 10 },
  ];

  it('own valid dimensions win over the type', () => {
    const dimensions = { width: 1, height: 2, length: 3, weight: 4, cubing: 99 };
    // The very same object comes back. Its cubing of 99 is kept although 1 × 2 × 3 is 6, so stored
    // values are not recalculated.
    expect(getPackageDimensions({ dimensions, packageTypeId: 'T1' }, types)).toBe(dimensions);
  });

  // One side of zero makes the whole set invalid; the sides are not mixed with those of the type.
  // The cubing is then worked out as 12 × 5 × 10 = 600, and the weight is null because the type
  // has none.
  it('dimensions with width 0 give way to the type', () => {
    const pkg = { dimensions: { width: 0, height: 1, length: 1 }, packageTypeId: 'T1' };
    expect(getPackageDimensions(pkg, types)).toEqual({
      width: 12,
      height: 5,
      length: 10,
      cubing: 600,
      weight: null,
    });
  });

  // Incomplete or malformed input gives null and does not throw, so callers have one value to test
  // for.
  it.each([
    ['a type without height', { packageTypeId: 'T2' }, types],
    ['an unknown type', { packageTypeId: 'T9' }, types],
    ['no type id', { packageTypeId: '' }, types],
    ['types not a list', { packageTypeId: 'T1' }, 'x'],
    ['an empty package', {}, types],
  ])('%s gives null', (_label, pkg, list) => expect(getPackageDimensions(pkg, list)).toBeNull());

  it('validity reads numbers and numeric texts', () => {
    expect(isValidDimension({})).toBe(false);
    expect(isValidDimension(null)).toBe(false);
    expect(isValidDimension({ width: '5', height: '5', length: '5' })).toBe(true);
    expect(isValidDimension({ width: 5, height: 5, length: -1 })).toBe(false);
  });

  // A stored zero stays visible as '0', while null becomes an empty field.
  it('the dialog starts from the stored values written as text', () => {
    expect(toDimensionTexts({ width: 0, height: 10, length: 10, weight: null })).toEqual(
      texts('0', '10', '10', ''),
    );
    expect(toDimensionTexts(null)).toEqual(texts('', '', ''));
  });

  // Cubing is the product of the three sides, as in 12.5 × 10 × 20 = 2500. A weight that is empty
  // or zero is stored as null and does not block the result.
  it.each([
    [texts('12.5', '10', '20'), { width: 12.5, height: 10, length: 20, weight: null, cubing: 2500 }],
    [texts('1', '1', ' 30 ', '-3'), { width: 1, height: 1, length: 30, weight: -3, cubing: 30 }],
    [texts('1', '1', '1', '0'), { width: 1, height: 1, length: 1, weight: null, cubing: 1 }],
  ])('accepts %j', (typed, dimensions) => expect(readDimensionTexts(typed)).toEqual({ dimensions }));

  // Every field has an entry in the messages, empty where it is fine, so one bad side does not
  // mark the others. No dimensions are returned in that case.
  it.each([['12,5'], ['0'], ['-4'], ['0x10'], ['1 2']])('refuses width %j under the width alone', width => {
    expect(readDimensionTexts(texts(width, '10', '20'))).toEqual({
      messages: { width: 'appPicking.message.thisFieldIsRequired', height: '', length: '', weight: '' },
    });
  });
});
