/*
 * Checks the key-value cache: writing an envelope, reading it back, and deciding whether a fetch
 * time is due again. The functions share the storage, the clock and the store's cache switch, so
 * each test starts with a fixed time, the switch off and an empty storage. Many cases go past
 * setItem or getItem to the raw storage text, so that each side is checked without relying on the
 * other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { actSetIsCacheDisabled, store } from '../../../store';
import { getItem } from '../getItem';
import { isLastUpdateExpired } from '../isLastUpdateExpired';
import { setItem } from '../setItem';

const NOW = 1_700_000_000_000;

beforeEach(async () => {
  // A frozen clock lets the expiry cases sit exactly on, or one millisecond beside, the limit.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  store.dispatch(actSetIsCacheDisabled(false));
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('setItem', () => {
  test('stores the payload in an envelope without expiry', async () => {
    await expect(setItem('schemas', { catalog: { name: 'Catalog' } })).resolves.toEqual({
      catalog: { name: 'Catalog' },
    });
    expect(JSON.parse((await AsyncStorage.getItem('schemas')) as string)).toEqual({
      payload: { catalog: { name: 'Catalog' } },
    });
  });

  // The lifetime is given in seconds but stored as an absolute time in milliseconds: 60 becomes
  // NOW + 60,000.
  test('adds the expiry date for a lifetime in seconds', async () => {
    await setItem('timestampCheckUpdate', 123, 60);
    expect(JSON.parse((await AsyncStorage.getItem('timestampCheckUpdate')) as string)).toEqual({
      payload: 123,
      expireDate: NOW + 60_000,
    });
  });

  // Falsy payloads all count as empty, so false and 0 cannot be cached as values of their own.
  test.each([[false], [0], [''], [null], [undefined]])(
    'an empty payload %p stores nothing',
    async payload => {
      await expect(setItem('k', payload)).resolves.toBeNull();
      expect(await AsyncStorage.getItem('k')).toBeNull();
    },
  );

  test.each([[''], [3], [undefined]])('an invalid key %p stores nothing', async key => {
    await expect(setItem(key, 'x')).resolves.toBeNull();
    // Listing the keys also catches an entry written under a converted key, such as the text of
    // the number 3.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a storage that cannot be written fails with a message naming the key', async () => {
    // Rejecting once affects just the next write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setItem('packageTypes', [1])).rejects.toThrow(
      'setItem: saving "packageTypes" to the key-value storage failed',
    );
  });
});

describe('getItem', () => {
  // The limit itself counts as expired: an expireDate of NOW + 1 is still readable, NOW is not.
  test.each([
    ['an envelope without expiry', { payload: [1, 2] }, [1, 2]],
    ['an envelope that expires later', { payload: 'a', expireDate: NOW + 1 }, 'a'],
    ['an envelope that expires now', { payload: 'a', expireDate: NOW }, null],
    ['an envelope that has expired', { payload: 'a', expireDate: NOW - 1 }, null],
    ['stored JSON null', null, null],
  ])('%s', async (_name, stored, expected) => {
    await AsyncStorage.setItem('k', JSON.stringify(stored));
    await expect(getItem('k')).resolves.toEqual(expected);
  });

  test('nothing stored and invalid keys give null', async () => {
    await expect(getItem('missing')).resolves.toBeNull();
    await expect(getItem('')).resolves.toBeNull();
    await expect(getItem(7)).resolves.toBeNull();
  });

  // Parsing happens outside the block that wraps storage failures, so the SyntaxError arrives
  // without the message naming the key.
  test('a stored text that is not JSON fails', async () => {
    await AsyncStorage.setItem('k', 'not json');
    await expect(getItem('k')).rejects.toThrow(SyntaxError);
  });

  test('a storage that cannot be read fails with a message naming the key', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    await expect(getItem('barcodeTypes')).rejects.toThrow(
      'getItem: reading "barcodeTypes" from the key-value storage failed',
    );
  });

  test('reads back what setItem wrote', async () => {
    await setItem('packageTypes', { data: [{ id: 'p1' }], lastUpdate: NOW });
    await expect(getItem('packageTypes')).resolves.toEqual({ data: [{ id: 'p1' }], lastUpdate: NOW });
  });
});

describe('isLastUpdateExpired', () => {
  // 21,600 seconds are 21,600,000 milliseconds, so the first case adds up to exactly NOW and is
  // expired, while one millisecond more is still fresh. A missing lifetime counts as 0, which
  // makes even data fetched at NOW due.
  test.each([
    ['exactly at the lifetime (expired)', NOW - 21_600_000, 21_600, true],
    ['one millisecond before it', NOW - 21_600_000 + 1, 21_600, false],
    ['a missing lifetime', NOW, undefined, true],
    ['no last update', undefined, 21_600, true],
    ['a last update that is not a number', '1', 21_600, true],
  ])('%s', (_name, lastUpdate, seconds, expected) => {
    expect(isLastUpdateExpired(lastUpdate, seconds)).toBe(expected);
  });

  test('the cache switch makes fresh data expired', () => {
    // Data fetched at NOW would otherwise stay fresh for the whole lifetime, so the switch alone
    // causes the result.
    store.dispatch(actSetIsCacheDisabled(true));
    expect(isLastUpdateExpired(NOW, 21_600)).toBe(true);
  });
});
