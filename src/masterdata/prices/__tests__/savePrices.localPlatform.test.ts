/*
 * Runs the price download and lookup code end to end against the local platform's server and the
 * real Redux store, so the assertions cover requests, slice contents and files on disk together.
 * Credentials are fetched once; demo settings and the active warehouse are set again before each
 * test. The savePrices cases read their result from the prices slice, while the lookup cases first
 * run a full download and then query the files it left. Failures come from faults injected into
 * the server or from a spy that rewrites real answers.
 */
import {
  CATALOG_ROW_COUNT,
  PRICES_SCHEMA,
  PRODUCT_COUNT,
  SALES_CHANNELS,
} from '../../../../devserver/data/masterdata';
import { injectMasterDataFault } from '../../../../devserver/testing';
import { buildConfig } from '../../../app/config/buildConfig';
import { crashReporter, plainHttpClient } from '../../../client';
import { actSetLastUpdatePrices, actSetLoadingPrices, pricesSlice, store } from '../../../store';
import {
  activateDemoWarehouse,
  fileServiceCredentials,
  loadDemoSettings,
  settleStorage,
  setUpMasterDataPlatform,
} from '../../__fixtures__/localPlatform';
import { readStoredSchemas } from '../../databases/storedSchemas';
import { getPricesUrlsAndSchemas } from '../getPricesUrlsAndSchemas';
import { getSalesChannelsToDownload } from '../getSalesChannelsToDownload';
import { PriceFilesError, savePricesWith } from '../savePrices';
import { searchPrices } from '../searchPrices';
import { searchPricesHandler } from '../searchPricesHandler';

// The demo's in-store channel prices every product; the online channel misses every 50th.
// Every product is priced in the store; online every 50th generated one is missing.
const STORE_ROWS = CATALOG_ROW_COUNT;
/**
 * The gap is taken from PRODUCT_COUNT, not from the catalog row count, because only generated
 * products go missing: 1000 of them would leave 20 rows out. The result is a whole number only
 * while PRODUCT_COUNT is a multiple of 50.
 */
const ONLINE_ROWS = CATALOG_ROW_COUNT - PRODUCT_COUNT / 50;
/**
 * Gives milliseconds, the unit in which the slice keeps lastUpdate. An id that is not in
 * SALES_CHANNELS throws here instead of yielding NaN.
 */
const dateOf = (id: string) => Date.parse(SALES_CHANNELS.find(channel => channel.id === id)!.lastUpdateDate);

const platform = setUpMasterDataPlatform({ documents: true });
let credentials: { accessToken: string; client: string };

beforeAll(async () => {
  credentials = await fileServiceCredentials();
});
beforeEach(() => {
  loadDemoSettings();
  // Central Market sells in store, online and on the marketplace (whose file is inactive).
  activateDemoWarehouse('wh-central');
});

/**
 * The credentials are spread at call time, since beforeAll has not assigned them yet when this
 * function is defined.
 */
const savePrices = () =>
  savePricesWith({ dispatch: store.dispatch, getState: store.getState, ...credentials });
const prices = () => store.getState().prices;
/**
 * Keeps call order and drops requests to other paths, so a test can compare both the number and
 * the sequence of price-file requests.
 */
const priceFileRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([url]) => String(url)).filter(url => url.includes('/price-file/'));

describe('savePrices against the local platform', () => {
  test('a first run downloads every active channel and records them', async () => {
    const recordError = jest.spyOn(crashReporter, 'recordError');
    const get = jest.spyOn(plainHttpClient, 'get');
    await expect(savePrices()).resolves.toBe(true);
    // The marketplace is asked as well: that a channel is inactive is known only from its answer.
    // The order matters in this comparison because the channels are requested one after another.
    expect(priceFileRequests(get)).toEqual(
      ['sc-store', 'sc-online', 'sc-marketplace'].map(
        id => `${platform.server.serviceUrl('pricing')}/api/price-file/${id}?format=realm`,
      ),
    );
    expect(prices()).toMatchObject({
      loading: false,
      errors: null,
      pricesWarehouseId: 'wh-central',
      salesChannelsIds: ['sc-store', 'sc-online'],
      lastUpdate: { 'sc-store': dateOf('sc-store'), 'sc-online': dateOf('sc-online') },
      pricesInFileCount: { 'sc-store': STORE_ROWS, 'sc-online': ONLINE_ROWS },
      pricesInDbCount: STORE_ROWS + ONLINE_ROWS,
      fileVersion: buildConfig.VERSION_NAME,
    });
    expect(prices().lastChecked).toEqual(expect.any(Number));
    // An inactive channel is skipped without a crash record.
    expect(recordError).not.toHaveBeenCalled();
    // The schema is stored without being awaited by the download, so the write may still be
    // pending when savePrices resolves.
    await settleStorage();
    expect((await readStoredSchemas()).prices).toEqual(PRICES_SCHEMA);
  });

  test('a warehouse with a picking sales channel downloads only that channel', async () => {
    // This warehouse's picking channel replaces its whole channel list, hence one request and one
    // recorded id.
    activateDemoWarehouse('wh-harbour');
    const get = jest.spyOn(plainHttpClient, 'get');
    await savePrices();
    expect(priceFileRequests(get)).toHaveLength(1);
    expect(prices().salesChannelsIds).toEqual(['sc-store']);
  });

  test('a later run downloads only the channels whose file changed, and lists each channel once', async () => {
    await savePrices();
    // Setting the online date back by one millisecond makes the server's date newer for that
    // channel alone. The store channel's date is equal, which does not count as changed.
    store.dispatch(
      actSetLastUpdatePrices({ 'sc-store': dateOf('sc-store'), 'sc-online': dateOf('sc-online') - 1 }),
    );
    await expect(savePrices()).resolves.toBe(true);
    // The id list keeps both channels from the first run, while the two counts describe only what
    // the latest run saved.
    expect(prices()).toMatchObject({
      salesChannelsIds: ['sc-store', 'sc-online'],
      pricesInFileCount: { 'sc-online': ONLINE_ROWS },
      pricesInDbCount: ONLINE_ROWS,
    });
  });

  test('nothing changed: nothing due, checked now, false', async () => {
    await savePrices();
    // Both dates now equal the stored ones, so the run returns before it writes any counts and
    // those of the first run stay.
    await expect(savePrices()).resolves.toBe(false);
    expect(prices()).toMatchObject({
      loading: false,
      errors: null,
      pricesInDbCount: STORE_ROWS + ONLINE_ROWS,
    });
  });

  test('a refused archive (403) is no failure: the others are saved and the run resolves true', async () => {
    injectMasterDataFault(platform.server.context, 'archive:prices:sc-online');
    await expect(savePrices()).resolves.toBe(true);
    expect(prices().salesChannelsIds).toEqual(['sc-store']);
    // Without a stored date the next check compares the channel's date with 0, so the refused file
    // is due again.
    expect(prices().lastUpdate).not.toHaveProperty('sc-online');
    expect(prices().pricesInFileCount).toEqual({ 'sc-store': STORE_ROWS });
  });

  test('a failed price-file request is that channel error: the run rejects and is retried', async () => {
    injectMasterDataFault(platform.server.context, 'price-file:sc-online');
    const recordError = jest.spyOn(crashReporter, 'recordError');
    await expect(savePrices()).rejects.toBeInstanceOf(PriceFilesError);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), 'error price file data');
    // The store channel is saved although the run rejects. A null lastChecked makes the next run
    // treat every channel with a usable answer as due, whatever its date.
    expect(prices()).toMatchObject({
      errors: [{ salesChannelId: 'sc-online', errorMessage: 'Request failed with status code 500' }],
      lastChecked: null,
      loading: false,
      salesChannelsIds: ['sc-store'],
    });
  });

  test('a failing request of the only channel due is not "nothing to download"', async () => {
    activateDemoWarehouse('wh-harbour');
    // With its only request failing, the run has no entries but one failure. Looking at the
    // entries alone would record a successful check and resolve false.
    injectMasterDataFault(platform.server.context, 'price-file:sc-store');
    await expect(savePrices()).rejects.toBeInstanceOf(PriceFilesError);
    expect(prices()).toMatchObject({ errors: [{ salesChannelId: 'sc-store' }], lastChecked: null });
  });

  test('a failed download is recorded with its channel and the other channels go on', async () => {
    // Bound before the spy is installed; otherwise the mock would call itself instead of sending
    // the request.
    const realGet = plainHttpClient.get.bind(plainHttpClient);
    jest.spyOn(plainHttpClient, 'get').mockImplementation(async (url, config) => {
      const answer = await realGet(url, config);
      // The online channel's archive address points nowhere.
      if (String(url).includes('/price-file/sc-online'))
        answer.data = { ...(answer.data as object), url: 'http://127.0.0.1:1/x.zip' };
      return answer;
    });
    const recordError = jest.spyOn(crashReporter, 'recordError');
    await expect(savePrices()).rejects.toBeInstanceOf(PriceFilesError);
    expect(recordError).toHaveBeenCalledWith(expect.anything(), 'Error saving price files', {
      salesChannelId: 'sc-online',
    });
    // The prefix shows that the error arose in the download step, not in the price-file request,
    // which succeeded here.
    expect(prices().errors).toEqual([
      { salesChannelId: 'sc-online', errorMessage: expect.stringMatching(/^downloadAndSaveRealm: /) },
    ]);
    expect(prices().salesChannelsIds).toEqual(['sc-store']);
  });

  test('a second start while one runs does nothing', async () => {
    // Sets the flag that a running download holds, so the call returns before its first request.
    store.dispatch(actSetLoadingPrices(true));
    const get = jest.spyOn(plainHttpClient, 'get');
    await expect(savePrices()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  test('after an app update every channel is downloaded again', async () => {
    await savePrices();
    // A stored version unlike the build's forces the update: both channels are fetched although
    // their dates have not moved.
    store.dispatch(pricesSlice.actSetFileVersion('1.0.0'));
    await expect(savePrices()).resolves.toBe(true);
    expect(prices().pricesInFileCount).toEqual({ 'sc-store': STORE_ROWS, 'sc-online': ONLINE_ROWS });
  });
});

describe('getSalesChannelsToDownload', () => {
  test.each([
    ['taken when an update is forced', true, ['sc-store']],
    ['skipped otherwise', false, []],
  ])('an answer without a date after a check is recorded, and %s', async (_, force, expected) => {
    const realGet = plainHttpClient.get.bind(plainHttpClient);
    jest.spyOn(plainHttpClient, 'get').mockImplementation(async (url, config) => {
      const answer = await realGet(url, config);
      answer.data = { ...(answer.data as object), lastUpdateDate: undefined };
      return answer;
    });
    const recordError = jest.spyOn(crashReporter, 'recordError');
    // A set lastChecked rules out the first-run path, where everything is taken. With lastUpdate
    // empty, any valid date would be newer than 0, so the missing date alone decides the unforced
    // case.
    const { entries } = await getSalesChannelsToDownload({
      channels: ['sc-store'],
      lastChecked: Date.now(),
      lastUpdate: {},
      shouldForceUpdate: force,
      ...credentials,
    });
    // Each entry has a single key, the channel id.
    expect(entries.map(entry => Object.keys(entry)[0])).toEqual(expected);
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'salesChannelId: sc-store - lastUpdateDate is not valid' }),
      'salesChannel last update date invalid',
    );
  });
});

describe('price lookups in the downloaded files', () => {
  // Runs after the file-level beforeEach, so the files belong to wh-central. Storage has to settle
  // because the lookup reads the schema back from there.
  beforeEach(async () => {
    await savePrices();
    await settleStorage();
  });

  test('searchPricesHandler finds the price row of a reference in a channel', async () => {
    await expect(searchPricesHandler('SKU000001', 'sc-store')).resolves.toMatchObject({
      refId: 'SKU000001',
      price: expect.any(Number),
    });
  });

  // SKU000050 is a 50th product and so has no online row: the file opens and the query comes back
  // empty. The other rows are refused before a database is opened, hence the different message.
  test.each([
    [{ sku: 'SKU000050', salesChannelId: 'sc-online' }, 'CouldNotFindAnyPrices'],
    [{ sku: 'SKU000001', salesChannelId: '' }, 'errorWhenSearchingForProductPrice'],
    [{ sku: '', salesChannelId: 'sc-store' }, 'errorWhenSearchingForProductPrice'],
    [{}, 'errorWhenSearchingForProductPrice'],
  ])('searchPrices(%p) fails with %p', async (params, message) => {
    await expect(searchPrices(params)).rejects.toThrow(message);
  });

  // The two rows reach the empty record by different ways: the first through a query without a
  // match, the second through the blank channel id, before any file is opened.
  test.each([
    [{ sku: 'SKU000050', salesChannelId: 'sc-online', allowItemsWithoutPrices: true }],
    [{ sku: 'SKU000001', salesChannelId: '', allowItemsWithoutPrices: true }],
  ])('searchPrices(%p) gives an empty record where prices may be missing', async params => {
    await expect(searchPrices(params)).resolves.toEqual({});
  });

  // The id is not blank, so it passes the first check and fails on opening. Only the message for a
  // missing price is turned into an empty record.
  test('a price file that cannot be opened fails also where prices may be missing', async () => {
    await expect(
      searchPrices({ sku: 'SKU000001', salesChannelId: '../sc-store', allowItemsWithoutPrices: true }),
    ).rejects.toThrow('errorWhenSearchingForProductPrice');
  });
});

describe('getPricesUrlsAndSchemas', () => {
  // Every row is rejected before a request is sent. The credentials are checked before the channel
  // id, so each row leaves just one thing wrong.
  test.each([
    [undefined, 'params is not a valid object'],
    [{ accessToken: '', client: 'c', salesChannelId: 's' }, 'accessToken and client are required'],
    [{ accessToken: 't', client: '', salesChannelId: 's' }, 'accessToken and client are required'],
    [{ accessToken: 't', client: 'c', salesChannelId: '' }, 'salesChannelId is not a valid string'],
  ])('refuses %p', async (params, message) => {
    await expect(getPricesUrlsAndSchemas(params)).rejects.toThrow(message);
  });
});
