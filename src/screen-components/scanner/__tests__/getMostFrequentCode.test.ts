/*
 * Runs a table of read lists through getMostFrequentCode. Most rows are ties, where the winner
 * depends on the order in which the distinct texts are walked, not on their counts.
 */
import { getMostFrequentCode } from '../getMostFrequentCode';

/**
 * Thirteen digits put this above 2^32 − 2, so it is walked after the whole numbers and loses a tie
 * with '12345678' even when it was read first.
 */
const EAN = '7791234567890';

describe('getMostFrequentCode', () => {
  test.each<[string, unknown, string | undefined]>([
    ['five equal reads', [EAN, EAN, EAN, EAN, EAN], EAN],
    ['the clear majority', ['A1', EAN, EAN, 'A1', EAN], EAN],
    ['letters and digits tied: the one read first', ['B7', 'A3', 'B7', 'A3', 'Z9'], 'B7'],
    [
      'an EAN tied with an 8-digit code: the 8-digit code',
      [EAN, '12345678', EAN, '12345678', 'X'],
      '12345678',
    ],
    [
      'codes with a leading zero tied, and a 9: the first zero code',
      ['0456', '0123', '0456', '0123', '9'],
      '0456',
    ],
    ['five different reads with whole numbers: the smallest', ['X', '300', '25', '0012', 'Y'], '25'],
    ['five different reads without whole numbers: the first', ['X', 'Y', '0012', EAN, 'Z'], 'X'],
    ['"0" is a whole number', ['X', '0', 'Y', '0', 'X'], '0'],
    ['2^32 − 2 is walked as a number', ['A', '4294967294', 'A', '4294967294', '7'], '4294967294'],
    ['2^32 − 1 is walked by first read', ['A', '4294967295', 'A', '4294967295', '7'], 'A'],
    ['not a list', 'abc', ''],
    ['nothing', undefined, ''],
    ['an empty list', [], undefined],
  ])('%s', (_name, reads, expected) => {
    // toBe keeps the two empty outcomes apart: '' for input that is not a list, undefined for an
    // empty list.
    expect(getMostFrequentCode(reads)).toBe(expected);
  });
});
