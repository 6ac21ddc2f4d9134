/*
 * Pins the catalog slice from both ends: the exact action objects the creators build, and the
 * state the reducer makes of them. The reducer tests start from one downloaded catalog and compare
 * the whole state, so a change to a neighbouring field fails as well. Type strings are written out
 * as literals here, so renaming one in `catalogTypes` breaks these tests.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import * as creators from '../actions';
import { catalogReducer, getInitialCatalogState } from '../reducer';
import { catalogTypes } from '../types';

/**
 * Holds values other than the initial ones in most fields, the error among them, so that a reset
 * or a cleared field shows up. It is a function so that each call builds its own state.
 */
const downloaded = () =>
  deepFreeze({
    ...getInitialCatalogState(),
    catalogWarehouseId: 'W1',
    lastUpdate: 100,
    lastChecked: 200,
    productsInCatalogCount: 3000,
    fileVersion: '1.83.0.3953',
    errors: { errorMessage: 'failed' },
  });

describe('catalog action types and creators', () => {
  // The keys and strings part ways here, so code that matches on a raw string must use the string:
  // `SET_ERRORS` travels as `catalog/SET_ERROR`.
  test('three type strings differ from their keys', () => {
    expect(catalogTypes.SET_ERRORS).toBe('catalog/SET_ERROR');
    expect(catalogTypes.SET_PRODUCTS_IN_CATALOG_COUNT).toBe('catalog/SET_ROWS_COUNT');
    expect(catalogTypes.SET_PRODUCTS_IN_FILE_COUNT).toBe('catalog/SET_FILE_COUNT');
  });

  // Calls without an argument pin the defaults, while an explicit null must come through as null.
  // `toStrictEqual` also tells a missing key from an undefined one, so the clear action may not
  // carry a `payload` key.
  test.each([
    [creators.actSetWarehouseIdCatalog(), { type: 'catalog/SET_WAREHOUSE_ID', payload: '' }],
    [creators.actSetTableNameCatalog(), { type: 'catalog/SET_TABLE_NAME', payload: '' }],
    [creators.actSetErrorsCatalog(), { type: 'catalog/SET_ERROR', payload: {} }],
    [creators.actSetLoadingCatalog(), { type: 'catalog/SET_LOADING', payload: false }],
    [creators.actSetProductsInCatalogCount(), { type: 'catalog/SET_ROWS_COUNT', payload: 0 }],
    [creators.actSetProductsInFileCount(), { type: 'catalog/SET_FILE_COUNT', payload: 0 }],
    [creators.actSetLastUpdateCatalog(null), { type: 'catalog/SET_LAST_UPDATE', payload: null }],
    [creators.actSetLastCheckedCatalog(null), { type: 'catalog/SET_LAST_CHECKED', payload: null }],
    [creators.actClearCatalog(), { type: 'catalog/CLEAR_CATALOG' }],
    [creators.actSetFileVersion('1.0'), { type: 'catalog/SET_FILE_VERSION', payload: '1.0' }],
  ])('builds %o', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });
});

describe('catalog reducer', () => {
  // The first row is the only one that changes two fields: a new update time also drops the stored
  // error.
  test.each([
    [creators.actSetLastUpdateCatalog(900), { lastUpdate: 900, errors: null }],
    [creators.actSetWarehouseIdCatalog('W2'), { catalogWarehouseId: 'W2' }],
    [creators.actSetTableNameCatalog('products'), { tableName: 'products' }],
    [creators.actSetErrorsCatalog(null), { errors: null }],
    [creators.actSetLoadingCatalog(true), { loading: true }],
    [creators.actSetProductsInCatalogCount(12), { productsInCatalogCount: 12 }],
    [creators.actSetProductsInFileCount(13), { productsInFileCount: 13 }],
    [creators.actSetLastCheckedCatalog(null), { lastChecked: null }],
    [creators.actSetFileVersion('2.0'), { fileVersion: '2.0' }],
  ])('%o changes only its fields', (action, change) => {
    expect(catalogReducer(downloaded(), action)).toStrictEqual({ ...downloaded(), ...change });
  });

  test('the plural form of the error type is another type and changes nothing', () => {
    const state = downloaded();
    // `toBe` asks for the same object, not an equal copy.
    expect(catalogReducer(state, { type: 'catalog/SET_ERRORS', payload: null })).toBe(state);
  });

  test('CLEAR_CATALOG gives the initial state', () => {
    expect(catalogReducer(downloaded(), creators.actClearCatalog())).toStrictEqual(getInitialCatalogState());
  });
});
