/*
 * Tests the plain functions behind the user menu screens: clearing the device storage, reading the
 * developer claim, grouping the settings schema, and preparing catalog and price details for
 * display. They take plain values and need no rendering. Only the storage tests share state, which
 * is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { removeAsyncStorageData } from '../menu/removeAsyncStorageData';
import { userIsDev } from '../menu/userIsDev';
import { groupedSettings, settingsSchema } from '../developer/settingsSchema';
import { formatCatalogAndPriceInfo, formatValue } from '../info/formatCatalogAndPriceInfo';

/**
 * Joins header, claims and a fixed third part with dots, so the claims are the middle part. `btoa`
 * accepts only characters up to code 255, which the claims used here keep to.
 */
const token = (claims: object) =>
  `${btoa(JSON.stringify({ alg: 'HS256' }))}.${btoa(JSON.stringify(claims))}.signature`;

describe('removeAsyncStorageData', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  // Storage is empty in both calls, yet the first one fails with the message about arrays, so the
  // arguments are checked before the keys are read. The second has valid defaults and fails on the
  // read.
  test('fails on arguments that are not lists, and on an empty storage', async () => {
    await expect(removeAsyncStorageData({ excludedKeys: 'root' })).rejects.toThrow(
      'excludedKeys and includedKeys must be arrays',
    );
    await expect(removeAsyncStorageData()).rejects.toThrow(/reading all keys/);
  });

  // An excluded key stays even if it is also included: in the second row 'A' is in both lists and
  // is kept, 'B' is removed, and 'schemas' is kept because it isn't included. With no included
  // keys everything goes except the excluded ones, so `{}` leaves nothing.
  test.each([
    [{ excludedKeys: ['schemas'] }, ['schemas']],
    [{ excludedKeys: ['A'], includedKeys: ['A', 'B'] }, ['A', 'schemas']],
    [{ includedKeys: ['B'] }, ['A', 'schemas']],
    [{}, []],
  ])('%p keeps %p', async (options, kept) => {
    await AsyncStorage.setMany({ A: '1', B: '2', schemas: '{}' });
    await expect(removeAsyncStorageData(options)).resolves.toBe(true);
    // The keys are sorted because their order in storage is no part of the rule; uppercase 'A'
    // sorts before 'schemas'.
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual(kept);
  });
});

describe('userIsDev', () => {
  test.each([
    [token({ isDev: true }), true],
    [token({ isDev: false }), false],
    [token({}), false],
    ['not.a.token', false],
    ['', false],
    [undefined, false],
  ])('%p gives %p', (accessToken, dev) => {
    expect(userIsDev(accessToken)).toBe(dev);
  });
});

describe('groupedSettings', () => {
  test('the schema gives its seven sections in order, with their entries', () => {
    const sections = groupedSettings(settingsSchema);
    // The total ties in with the sections below: 4 + 9 + 3 + 2 + 6 + 3 + 1 = 28, so no entry is
    // lost or counted twice in the grouping.
    expect(settingsSchema).toHaveLength(28);
    expect(
      sections.map(section => [section.nameGroup, section.iconGroup, section.settingGroups.length]),
    ).toEqual([
      ['rounds', 'picking', 4],
      ['actionsAndValidations', 'question_mark', 9],
      ['packages', 'box', 3],
      ['barcode', 'bar_code', 2],
      ['substitution', 'substitute', 6],
      ['display', 'catalogue', 3],
      ['sorting', 'sort_by', 1],
    ]);
  });

  // The outer brackets of each row are the argument list, so the first row passes an empty array.
  test.each([[[]], [null], ['rounds']])('%p gives no section', schema => {
    expect(groupedSettings(schema)).toEqual([]);
  });
});

describe('formatCatalogAndPriceInfo', () => {
  test('keeps only the values that are set, and the channels known to both price records', () => {
    // Null values are dropped, and so is the count of 0. Of the channels, 'sc1' has both a time
    // and a file count and is joined into one entry, while 'sc2' lacks the count and 'sc3' lacks
    // the time. The text 'broken' is dropped as errors, whereas the list under positions is kept.
    const info = formatCatalogAndPriceInfo({
      catalogData: {
        catalogWarehouseId: 'wh-1',
        productsInCatalogCount: 0,
        lastUpdate: 1700000000000,
        lastChecked: null,
        errors: null,
        fileVersion: '3',
      },
      priceData: {
        pricesWarehouseId: null,
        pricesInDbCount: 12,
        lastUpdate: { sc1: 1700000000000, sc2: 1700000000000 },
        pricesInFileCount: { sc1: 10, sc3: 4 },
        errors: 'broken',
      },
      positionsData: { positionsInDbCount: 5, errors: [['one failed']] },
    });
    expect(info).toEqual({
      catalog: { catalogWarehouseId: 'wh-1', lastUpdate: 1700000000000, fileVersion: '3' },
      price: {
        pricesInDbCount: 12,
        pricesDataAndFileCount: { sc1: { lastUpdate: 1700000000000, fileCount: 10 } },
      },
      positions: { positionsInDbCount: 5, errors: [['one failed']] },
    });
  });

  test('slices at their initial values give three empty lists', () => {
    expect(formatCatalogAndPriceInfo({ catalogData: {}, priceData: {}, positionsData: {} })).toEqual({
      catalog: {},
      price: {},
      positions: {},
    });
    expect(formatCatalogAndPriceInfo(null)).toEqual({ catalog: {}, price: {}, positions: {} });
  });

  test('formatValue writes times in the date pattern, and anything else, a bad time too, as text', () => {
    // Months count from 0, so 11 is December. The date is built from local parts and expected back
    // as the same local parts.
    const time = new Date(2026, 11, 26, 9, 5).getTime();
    expect(formatValue('lastUpdate', time)).toBe('26/12/2026 - 09:05');
    expect(formatValue('lastChecked', 'soon')).toBe('soon');
    expect(formatValue('lastUpdate', Number.NaN)).toBe('NaN');
    expect(formatValue('fileVersion', 3)).toBe('3');
  });
});
