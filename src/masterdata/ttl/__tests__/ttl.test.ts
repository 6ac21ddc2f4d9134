/*
 * Pins the conversion of a time-to-live to milliseconds and the expiry test built on it. Input
 * that cannot be judged gives null in the first and "expired" in the second, so doubtful data is
 * fetched again.
 */
import { actSetIsCacheDisabled, store } from '../../../store';
import { convertToMilliseconds } from '../convertToMilliseconds';
import { isTtlExpire } from '../isTtlExpire';

const NOW = 1_700_000_000_000;
const HOUR = 60 * 60 * 1000;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The store is shared by the tests, so a switch left on by one would make the fresh cases of the
  // next fail.
  store.dispatch(actSetIsCacheDisabled(false));
});
afterEach(() => jest.restoreAllMocks());

describe('convertToMilliseconds', () => {
  // Milliseconds pass unrounded, while other units are floored: 0.0004 s is 0.4 ms and gives 0. A
  // value of 0 gives null instead.
  test.each([
    [2.5, 'ms', 2.5],
    [0.0004, 's', 0],
    [3, undefined, 3000],
    [1.5, 'm', 90_000],
    [4, 'h', 4 * HOUR],
    [0, 's', null],
    [5, 'd', null],
    [undefined, 's', null],
    [Number.NaN, 's', null],
    ['5', 's', null],
    [5, 7, null],
  ])('%p %p gives %p', (value, unit, expected) => {
    expect(convertToMilliseconds(value, unit)).toBe(expected);
  });
});

describe('isTtlExpire', () => {
  // A last update in the future has a negative age, which never exceeds the limit.
  test.each([
    ['exactly at the time-to-live (fresh)', 4, NOW - 4 * HOUR, 'h', false],
    ['one millisecond after it', 4, NOW - 4 * HOUR - 1, 'h', true],
    ['well within it', 15, NOW - 60_000, 'm', false],
    ['a last update in the future', 2, NOW + HOUR, 'h', false],
    ['a ttl of 0', 0, NOW, 'h', true],
    ['no ttl', undefined, NOW, 'h', true],
    ['no last update', 4, undefined, 'h', true],
    ['a last update of 0', 4, 0, 'h', true],
    ['an empty unit', 4, NOW, '', true],
    ['an unknown unit', 4, NOW, 'd', true],
  ])('%s', (_name, ttl, lastUpdate, unit, expected) => {
    expect(isTtlExpire(ttl, lastUpdate, unit)).toBe(expected);
  });

  test('the cache switch makes fresh data expired', () => {
    // Checked before the switch is set, to show that the switch alone changes the answer.
    expect(isTtlExpire(4, NOW, 'h')).toBe(false);
    store.dispatch(actSetIsCacheDisabled(true));
    expect(isTtlExpire(4, NOW, 'h')).toBe(true);
  });
});
