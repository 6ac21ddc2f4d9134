/*
 * Pins which typed texts read as a number and which give null.
 */
import { readTypedQuantity } from '..';

describe('readTypedQuantity', () => {
  test.each([
    [' 30 ', 30],
    ['9.0', 9],
    ['12.5', 12.5],
    ['', 0],
    ['  ', 0],
    ['-3', -3],
    ['+2', 2],
    ['1e2', 100],
    ['.5', 0.5],
    ['5.', 5],
    [3, 3],
    [0.25, 0.25],
  ])('%j reads as %d', (text, expected) => expect(readTypedQuantity(text)).toBe(expected));

  // '1e999' has the form of a decimal, but Number turns it into Infinity, so the last finite check
  // refuses it.
  test.each([
    '9,0',
    '12,5',
    '1,000',
    '0x10',
    'Infinity',
    '1 2',
    '1.2.3',
    'abc',
    '3 kg',
    '1e999',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    null,
    undefined,
    {},
  ])('%j does not read', text => expect(readTypedQuantity(text)).toBeNull());
});
