/*
 * Runs both code type loaders against a local server platform and AsyncStorage. Each test seeds
 * the stored entry or the server's lists, calls a loader with an online or offline flag, then
 * checks the answer, the stored entries or the number of list requests. Storage outlives a single
 * test, so the three keys are removed before each one. The loaders do not wait for their writes,
 * so storage has to settle before a stored entry is read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestClient } from '../../../client';
import { actSetIsCacheDisabled, store } from '../../../store';
import { replaceMasterDataLists } from '../../../../devserver/testing';
import { settleStorage, setUpMasterDataPlatform } from '../../__fixtures__/localPlatform';
import { getBarcodeTypes } from '../getBarcodeTypes';
import { getPackageTypes } from '../getPackageTypes';

/**
 * In milliseconds, while the loaders count their lifetime in seconds: 21,600 s × 1000.
 */
const SIX_HOURS = 21_600_000;
const ONLINE = { isInternetReachable: true };
const OFFLINE = { isInternetReachable: false };

const platform = setUpMasterDataPlatform();
beforeEach(async () => {
  for (const key of ['packageTypes', 'defaultPackageIcon', 'barcodeTypes'])
    await AsyncStorage.removeItem(key);
});

/**
 * The 'null' text lets a missing key parse to null instead of throwing.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Writes the same envelope the loaders read, with the time set back by `ageMs`; 10 * SIX_HOURS
 * gives a list 60 hours old.
 */
const store6h = (key: string, data: unknown[], ageMs: number) =>
  AsyncStorage.setItem(key, JSON.stringify({ payload: { data, lastUpdate: Date.now() - ageMs } }));

describe('getPackageTypes', () => {
  test('fetches the active types, stores them and the default type apart', async () => {
    const types = await getPackageTypes(ONLINE);
    expect(types.map(type => type.id)).toEqual([
      'pt-bag',
      'pt-box-s',
      'pt-box-m',
      'pt-box-l',
      'pt-cooler',
      'pt-freezer',
      'pt-tray',
    ]);
    await settleStorage();
    expect((await stored('packageTypes')).payload).toEqual({ data: types, lastUpdate: expect.any(Number) });
    expect((await stored('defaultPackageIcon')).payload).toMatchObject({ id: 'pt-bag', isDefault: true });
  });

  test('pages until the last page', async () => {
    // The rows need the active status because the loader sends it as a filter.
    const many = Array.from({ length: 130 }, (_, i) => ({ id: `pt-${i}`, status: 'active' }));
    replaceMasterDataLists(platform.server.context, { packageTypes: many });
    await expect(getPackageTypes(ONLINE)).resolves.toHaveLength(130);
  });

  test('offline: the stored list whatever its age, or an empty list, without a request', async () => {
    const list = jest.spyOn(requestClient, 'list');
    await expect(getPackageTypes(OFFLINE)).resolves.toEqual([]);
    // Offline, the loader returns before it looks at the age, so 60 hours does not matter.
    await store6h('packageTypes', [{ id: 'old' }], 10 * SIX_HOURS);
    await expect(getPackageTypes(OFFLINE)).resolves.toEqual([{ id: 'old' }]);
    expect(list).not.toHaveBeenCalled();
  });

  // The limit itself counts as expired: 21,599,000 ms is still answered from storage, 21,600,000
  // ms is not.
  test.each([
    ['younger than six hours: the stored list', SIX_HOURS - 1000, false],
    ['exactly six hours old: a request', SIX_HOURS, true],
  ])('online and %s', async (_name, age, requested) => {
    const now = Date.now();
    // With a running clock the list would already be slightly older than six hours when the loader
    // checks it, and the exact limit would go untested.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await store6h('packageTypes', [{ id: 'cached' }], age);
    const list = jest.spyOn(requestClient, 'list');
    const types = await getPackageTypes(ONLINE);
    expect(list).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(types[0].id).toBe(requested ? 'pt-bag' : 'cached');
  });

  test('a stored empty list and the cache switch both make a request', async () => {
    await store6h('packageTypes', [], 0);
    const list = jest.spyOn(requestClient, 'list');
    await getPackageTypes(ONLINE);
    // This list is fresh and not empty, so storage would answer were it not for the switch; the
    // two expected requests are one for the empty list and one for the switch.
    await store6h('packageTypes', [{ id: 'cached' }], 0);
    store.dispatch(actSetIsCacheDisabled(true));
    await getPackageTypes(ONLINE);
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('a failed fetch falls back to the stored list however old; with none it fails with the message', async () => {
    jest.spyOn(requestClient, 'list').mockRejectedValue({ result: { message: 'packing is down' } });
    // The loader rejects with a plain string, not an Error, so the text is compared with toBe
    // rather than toThrow.
    await expect(getPackageTypes(ONLINE)).rejects.toBe('getPackageTypes: Error: packing is down');
    await store6h('packageTypes', [{ id: 'old' }], 10 * SIX_HOURS);
    await expect(getPackageTypes(ONLINE)).resolves.toEqual([{ id: 'old' }]);
  });

  test('without a default type the stored default stays', async () => {
    // With no default in the fetched list, undefined is handed to the cache for this key, and the
    // earlier value must survive that.
    await AsyncStorage.setItem('defaultPackageIcon', JSON.stringify({ payload: { id: 'earlier' } }));
    replaceMasterDataLists(platform.server.context, { packageTypes: [{ id: 'pt-x', status: 'active' }] });
    await getPackageTypes(ONLINE);
    await settleStorage();
    expect((await stored('defaultPackageIcon')).payload).toEqual({ id: 'earlier' });
  });

  // Both are refused before storage is read: the parameters must be an object with at least one
  // key.
  test.each([[{}], [undefined]])('refuses %p', async params => {
    await expect(getPackageTypes(params)).rejects.toBe(
      'getPackageTypes: Error: params is not a valid object',
    );
  });
});

describe('getBarcodeTypes', () => {
  test('fetches and stores the list', async () => {
    const types = await getBarcodeTypes(ONLINE);
    expect(types.map(type => type.id)).toEqual(['bt-ean13-price', 'bt-ean13-weight', 'bt-code128-label']);
    await settleStorage();
    expect((await stored('barcodeTypes')).payload.data).toEqual(types);
  });

  test('pages until the last page', async () => {
    const many = Array.from({ length: 61 }, (_, i) => ({ id: `bt-${i}`, type: 'ean13' }));
    replaceMasterDataLists(platform.server.context, { barcodeTypes: many });
    await expect(getBarcodeTypes(ONLINE)).resolves.toHaveLength(61);
  });

  test('a failed fetch fails even with a stored list', async () => {
    // At 60 hours the list is too old to be answered directly, so the loader has to fetch and
    // meets the failure.
    await store6h('barcodeTypes', [{ id: 'old' }], 10 * SIX_HOURS);
    jest.spyOn(requestClient, 'list').mockRejectedValue({ result: { message: 'catalog is down' } });
    await expect(getBarcodeTypes(ONLINE)).rejects.toBe('getBarcodeTypes: Error: catalog is down');
  });

  test('offline with nothing stored: an empty list', async () => {
    await expect(getBarcodeTypes(OFFLINE)).resolves.toEqual([]);
  });
});
