/*
 * Checks the default payloads of the prices creators and then the reducer on an already filled
 * slice, above all the errors that an update removes and the copied channel list.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import * as creators from '../actions';
import { getInitialPricesState, pricesReducer } from '../reducer';
import { pricesTypes } from '../types';

/**
 * A slice after a run in which sc1 has prices and sc2 failed. All fields but `loading` and
 * `fileVersion` differ from their initial values, so a reducer case that reset one of them would
 * be noticed.
 */
const downloaded = () =>
  deepFreeze({
    ...getInitialPricesState(),
    pricesWarehouseId: 'W1',
    salesChannelsIds: ['sc1'],
    pricesInFileCount: { sc1: 10 },
    pricesInDbCount: 10,
    lastUpdate: { sc1: 100 },
    lastChecked: 200,
    errors: [{ salesChannelId: 'sc2', errorMessage: 'failed' }],
  });

describe('prices action types and creators', () => {
  // The key is plural and its string is not; pinned here so that making them alike does not pass
  // unnoticed.
  test('the error type string is singular', () => {
    expect(pricesTypes.SET_ERRORS).toBe('prices/SET_ERROR');
  });

  test.each([
    [creators.actSetWarehouseIdPrices(), { type: 'prices/SET_WAREHOUSE_ID', payload: '' }],
    [creators.actSetSalesChannelsIdsPrices(), { type: 'prices/SET_SALES_CHANNELS_IDS', payload: [] }],
    [creators.actSetPricesInFileCount(), { type: 'prices/SET_PRICES_IN_FILE_COUNT', payload: {} }],
    [creators.actSetPricesInDbCount(), { type: 'prices/SET_PRICES_IN_DB_COUNT', payload: 0 }],
    [creators.actSetErrorsPrices(), { type: 'prices/SET_ERROR', payload: {} }],
    [creators.actSetLoadingPrices(), { type: 'prices/SET_LOADING', payload: false }],
    [creators.actSetLastUpdatePrices({}), { type: 'prices/SET_LAST_UPDATE', payload: {} }],
    [creators.actSetLastCheckedPrices(null), { type: 'prices/SET_LAST_CHECKED', payload: null }],
    [creators.actClearPrices(), { type: 'prices/CLEAR_PRICES' }],
    [creators.actSetFileVersion('1.0'), { type: 'prices/SET_FILE_VERSION', payload: '1.0' }],
  ])('builds %o', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });
});

describe('prices reducer', () => {
  // SET_LAST_UPDATE is the one row with two changes: `lastUpdate` becomes { sc1: 300 } and the
  // stored sc2 failure gives way to null.
  test.each([
    [creators.actSetWarehouseIdPrices('W2'), { pricesWarehouseId: 'W2' }],
    [creators.actSetPricesInFileCount({ sc1: 4, sc2: 5 }), { pricesInFileCount: { sc1: 4, sc2: 5 } }],
    [creators.actSetPricesInDbCount(9), { pricesInDbCount: 9 }],
    [creators.actSetErrorsPrices(null), { errors: null }],
    [creators.actSetLastUpdatePrices({ sc1: 300 }), { lastUpdate: { sc1: 300 }, errors: null }],
    [creators.actSetLoadingPrices(true), { loading: true }],
    [creators.actSetLastCheckedPrices(null), { lastChecked: null }],
    [creators.actSetFileVersion('2.0'), { fileVersion: '2.0' }],
  ])('%o changes only its fields', (action, change) => {
    expect(pricesReducer(downloaded(), action)).toStrictEqual({ ...downloaded(), ...change });
  });

  test('SET_SALES_CHANNELS_IDS takes a copy', () => {
    const ids = ['sc1', 'sc2'];
    const next = pricesReducer(downloaded(), creators.actSetSalesChannelsIdsPrices(ids));
    // The push comes after the dispatch; had the reducer kept `ids` itself, 'sc3' would appear in
    // the state.
    ids.push('sc3');
    expect(next.salesChannelsIds).toStrictEqual(['sc1', 'sc2']);
  });

  test('CLEAR_PRICES gives the initial state', () => {
    // `pricesInFileCount` returns to the number 0 and not to an empty record, and `errors` to null
    // and not to an empty list.
    expect(pricesReducer(downloaded(), creators.actClearPrices())).toStrictEqual({
      pricesWarehouseId: null,
      salesChannelsIds: [],
      pricesInFileCount: 0,
      pricesInDbCount: 0,
      errors: null,
      lastUpdate: {},
      lastChecked: null,
      loading: false,
      fileVersion: null,
    });
  });
});
