/*
 * Tests the product searches, by scanned code and by text, on files downloaded once before the
 * first test. Expected names, codes and prices are read from the demo data that the local platform
 * serves, so they follow that data when it changes. Most tests call the search functions with
 * explicit dependencies; the last block goes through the hook and takes the same values from the
 * store and the login context. The downloaded files and the stored barcode types are shared by the
 * tests, so a test that alters them has to put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { ean13, getMasterData, WEIGHTABLE_PREFIX } from '../../../../devserver/data/masterdata';
import { OauthContext, type OauthData } from '../../../client';
import { joinPath, documentsDirectory } from '../../../platform/fileSystem';
import { writeDatabaseFile } from '../../../platform/objectDatabase';
import {
  actInitSession,
  actSetProductGroups,
  actSetWeightableProductGroupsIds,
  actUpdateCurrentIndex,
  store,
} from '../../../store';
import {
  activateDemoWarehouse,
  fileServiceCredentials,
  loadDemoSettings,
  resetMasterDataSlices,
  settleStorage,
  startMasterDataPlatform,
  StoreWrapper,
  useTemporaryDocuments,
} from '../../__fixtures__/localPlatform';
import { useCatalog } from '../../catalog/useCatalog';
import { saveCatalogWith } from '../../catalog/saveCatalog';
import { getBarcodeTypes } from '../../codeTypes/getBarcodeTypes';
import { getWeightableProductGroupsIds } from '../../productGroups/getWeightableProductGroupsIds';
import { savePricesWith } from '../../prices/savePrices';
import { searchPrices } from '../../prices/searchPrices';
import type { ProductGroup } from '../../types';
import { createSearchByEan, type SearchByEanDeps } from '../searchByEan';
import { searchProducts } from '../searchProducts';

const data = getMasterData();
const activeGroups = data.productGroups.filter(
  group => group.status === 'active',
) as unknown as ProductGroup[];
const weightableIds = getWeightableProductGroupsIds(activeGroups);
/**
 * Products are numbered from 1: product(1) is the first row of the list.
 */
const product = (n: number) => data.products[n - 1];
/**
 * A missing row becomes null, which is also how the text search reports a missing price.
 */
const priceOf = (refId: string, channel: string) =>
  data.pricesOf(channel).find(row => row.refId === refId)?.price ?? null;
/** A scale label: the group's prefix, the five SKU digits of product n, five variable digits, check digit. */
const labelOf = (n: number, variable: string) => {
  // For product 40 and "01234" the body is the group's prefix, then 00040, then 01234; the check
  // digit is added to that.
  const prefix = WEIGHTABLE_PREFIX[product(n).groups[0]];
  return ean13(`${prefix}${String(n).padStart(5, '0')}${variable}`);
};

let removeDocuments: () => void;
/**
 * Filled in by beforeAll, which is why the dependencies below are built by a function at call time
 * and not as a constant.
 */
let client = '';

// The files are downloaded once from the local platform, which is then shut down: every search below
// runs without a connection.
beforeAll(async () => {
  removeDocuments = useTemporaryDocuments();
  resetMasterDataSlices();
  const platform = await startMasterDataPlatform();
  const credentials = await fileServiceCredentials();
  client = credentials.client;
  // The settings and the active warehouse go into the store before the downloads, which are handed
  // its getState.
  loadDemoSettings();
  activateDemoWarehouse('wh-central');
  const deps = { dispatch: store.dispatch, getState: store.getState, ...credentials };
  await saveCatalogWith(deps);
  await savePricesWith(deps);
  // Leaves the barcode types in AsyncStorage, where the offline searches can still find them.
  await getBarcodeTypes({ isInternetReachable: true });
  await settleStorage();
  await platform.close();
});
afterAll(() => removeDocuments());

/**
 * Overrides are spread last, so a test names only what differs. A key given as undefined also
 * replaces its default, which the test without a warehouse relies on.
 */
const deps = (overrides: Partial<SearchByEanDeps> = {}): SearchByEanDeps => ({
  warehouseId: 'wh-central',
  client,
  productGroups: activeGroups,
  weightableProductGroupsIds: weightableIds,
  salesChannelId: 'sc-store',
  add0ToEan12: true,
  isInternetReachable: false,
  searchPrices,
  ...overrides,
});
/**
 * The last argument allows a product without a price; by default a missing price fails the search.
 */
const search = (code: unknown, overrides: Partial<SearchByEanDeps> = {}, allow = false) =>
  createSearchByEan(deps(overrides))(code, allow);

describe('searchByEan without a connection', () => {
  test('a plain code gives its product with the price of the channel', async () => {
    const plain = product(1);
    const [found] = await search(plain.eans[0]);
    expect(found).toMatchObject({
      _id: plain.refId,
      referenceId: plain.refId,
      ean: plain.eans[0],
      name: plain.name,
      brandName: plain.brand,
      price: priceOf(plain.refId, 'sc-store'),
      itemType: 'unitary',
      parsedSellingUnitMultiplier: 1,
      sellingMeasurementUnit: 'un',
    });
    expect(found.productGroups.map(group => group.id)).toEqual(plain.groups);
    expect(found.image).toMatch(new RegExp(`/${client}/sku-images/${plain.refId}/main-thumb\\.webp$`));
  });

  test('the price comes from the channel the search is bound to', async () => {
    const [online] = await search(product(1).eans[0], { salesChannelId: 'sc-online' });
    expect(online.price).toBe(priceOf(product(1).refId, 'sc-online'));
  });

  test('a weightable product found by its own code keeps that code', async () => {
    // This product belongs to a weightable group, but the scanned code is its registered one and
    // not a label, so the result repeats that code.
    const [found] = await search(product(40).eans[0]);
    expect(found).toMatchObject({
      referenceId: product(40).refId,
      ean: product(40).eans[0],
      itemType: 'weightable',
    });
  });

  test('a 12-character UPC-A code is looked up with a "0" in front', async () => {
    // The registered code begins with "0"; cutting it off gives the 12 characters a UPC-A scan
    // delivers. The result carries the 13-character form again.
    const upca = product(25).eans[0].slice(1);
    const [found] = await search(upca);
    expect(found).toMatchObject({ referenceId: product(25).refId, ean: `0${upca}` });
  });

  test('without add0ToEan12 the UPC-A code is not looked up as such', async () => {
    await expect(search(product(25).eans[0].slice(1), { add0ToEan12: false })).rejects.toThrow(
      'couldNotFindTheItem',
    );
  });

  test.each([
    ['a price label (legacy price rules)', 40, '01234'],
    ['a weight label (legacy quantity rules)', 10, '00750'],
    ['a price label (barcode schema)', 20, '00345'],
    ['a weight label (barcode schema)', 30, '01500'],
  ])('%s finds its product and keeps the scanned code', async (_name, n, variable) => {
    // The variable digits of the label do not reach the price or the multiplier: the price is the
    // channel's row for the product and the multiplier stays 1. Only the returned code still holds
    // them.
    const label = labelOf(n, variable);
    const [found] = await search(label);
    expect(found).toMatchObject({
      referenceId: product(n).refId,
      ean: label,
      itemType: 'weightable',
      price: priceOf(product(n).refId, 'sc-store'),
      parsedSellingUnitMultiplier: 1,
      parsedMeasurementUnit: 'kg',
    });
  });

  test('a candidate product of no weightable group is skipped', async () => {
    const plain = data.products.find(
      p => p.smu === 'un' && p.eans[0][11] === '0' && !p.eans[0].startsWith('0'),
    )!;
    // Turns the 12th digit from 0 into 7. That digit has weight 3 in an EAN-13, so the sum grows
    // by 21 and the check digit changes too; the first 11 digits stay the same.
    const body = `${plain.eans[0].slice(0, 11)}7`;
    const scanned = ean13(body);
    // If the two codes were equal, the plain lookup would find the product and the weightable
    // search would not be tested.
    expect(scanned).not.toBe(plain.eans[0]);
    await expect(search(scanned)).rejects.toThrow('couldNotFindTheItem');
  });

  test('under a barcode schema a candidate whose SKU part differs from the code is skipped', async () => {
    // Widens the SKU range of one group until it takes in the start of the variable digits.
    // "12345" puts a 1 there and no longer matches the candidate, while "00345" has a 0 and still
    // does. The other groups are passed on unchanged.
    const wider = activeGroups.map(group =>
      group.id === 'pg-bakery-schema'
        ? {
            ...group,
            behaviors: {
              barcode: {
                ...group.behaviors!.barcode,
                catalogation: { referenceIdPosition: { start: 0, end: 8 } },
              },
            },
          }
        : group,
    );
    await expect(search(labelOf(20, '12345'), { productGroups: wider })).rejects.toThrow(
      'couldNotFindTheItem',
    );
    await expect(search(labelOf(20, '00345'), { productGroups: wider })).resolves.toHaveLength(1);
  });

  test('a group configuration the SKU test cannot apply is reported', async () => {
    // The getter throws only when the search reads the behaviors. The weightable ids were worked
    // out earlier from the intact groups, so this group still counts as weightable and its
    // configuration does get read.
    const broken = activeGroups.map(group =>
      group.id === 'pg-deli-price'
        ? Object.defineProperty({ id: group.id }, 'behaviors', {
            get() {
              throw new Error('unreadable');
            },
            enumerable: true,
          })
        : group,
    ) as ProductGroup[];
    await expect(search(labelOf(40, '01234'), { productGroups: broken })).rejects.toThrow(
      'incorrectlyConfiguredWeighableProduct',
    );
  });

  test('nothing found and no barcode types to be had: the message says both', async () => {
    // Online with nothing cached, and the platform is gone: the barcode types cannot be fetched.
    const cached = await AsyncStorage.getItem('barcodeTypes');
    await AsyncStorage.removeItem('barcodeTypes');
    try {
      await expect(search('2999999999994', { isInternetReachable: true })).rejects.toThrow(
        'couldNotFindTheItemGetBarcodeTypesError',
      );
    } finally {
      await AsyncStorage.setItem('barcodeTypes', cached as string);
    }
    // The same code offline, with the cache restored, gives the short message. The pattern is
    // anchored because a plain string would match any message containing it, and the longer
    // message begins with the shorter one.
    await expect(search('2999999999994')).rejects.toThrow(/^couldNotFindTheItem$/);
  });

  test('a product without a price row: a failure, or a null price where allowed', async () => {
    const unpriced = product(50);
    await expect(search(unpriced.eans[0], { salesChannelId: 'sc-online' })).rejects.toThrow(
      'CouldNotFindAnyPrices',
    );
    // Same product and channel as above; only the permission differs, and it turns the failure
    // into a null price.
    const [found] = await search(unpriced.eans[0], { salesChannelId: 'sc-online' }, true);
    expect(found.price).toBeNull();
  });

  // A missing channel has its own message, apart from the one for a channel without a row for the
  // product.
  test('no sales channel for the current item fails the price unless allowed', async () => {
    await expect(search(product(1).eans[0], { salesChannelId: '' })).rejects.toThrow(
      'errorWhenSearchingForProductPrice',
    );
    await expect(search(product(1).eans[0], { salesChannelId: '' }, true)).resolves.toHaveLength(1);
  });

  // The last id would lead back to the catalog file that was downloaded for wh-central. The
  // failure therefore comes from the id being refused and not from a file that is absent.
  test.each([
    ['an empty code', '', {}],
    ['no code', undefined, {}],
    ['no active warehouse', '123', { warehouseId: undefined }],
    ['a warehouse id that would leave its folder', '123', { warehouseId: '../catalog/wh-central' }],
  ])('%s fails with errorWhenSearchingForProduct', async (_name, code, overrides) => {
    await expect(search(code, overrides)).rejects.toThrow('errorWhenSearchingForProduct');
  });
});

describe('the UPC-A pass of the weightable search', () => {
  // The registered code and the label below share their first seven digits, 0212345. Counted on
  // the 12-digit scan without its "0", the first seven would be 2123450 and the split would be off
  // by one.
  const GROUP: ProductGroup = {
    id: 'g-upc',
    behaviors: { eanVariableType: 'price', skuIdentifierLength: 7, eanDecimals: 2 },
  };
  const catalogSchema = {
    name: 'Catalog',
    primaryKey: 'refId',
    properties: { refId: 'string', eans: 'string[]', groups: 'string[]' },
  };

  test('validates the code it looks up, with the "0" in front', async () => {
    // A weightable product registered under an EAN-13 that begins with "0", scanned as UPC-A (12 digits).
    const registered = ean13('021234500000');
    const label = ean13('021234501234').slice(1);
    // Writes the file the search opens for the warehouse wh-upc, with a single product in it.
    await writeDatabaseFile(
      joinPath(documentsDirectory(), 'realm', 'catalog', 'wh-upc.realm'),
      catalogSchema,
      [{ refId: 'UPC-1', eans: [registered], groups: ['g-upc'] }],
    );
    // With add0ToEan12 off, the plain lookup does not add the "0", so a result whose code has it
    // must come from the weightable pass. This warehouse has no prices prepared, hence the
    // permission to go without one.
    const [found] = await search(
      label,
      {
        warehouseId: 'wh-upc',
        productGroups: [GROUP],
        weightableProductGroupsIds: ['g-upc'],
        add0ToEan12: false,
        salesChannelId: '',
      },
      true,
    );
    expect(found).toMatchObject({ referenceId: 'UPC-1', ean: `0${label}`, itemType: 'weightable' });
  });
});

describe('searchProducts without a connection', () => {
  const options = {
    warehouseId: 'wh-central',
    currentItemSCId: 'sc-store',
    client: 'demo-market',
    productGroups: activeGroups,
  };

  test('finds products by name, brand, code or reference id, ignoring case, with their prices', async () => {
    const results = await searchProducts('yoghurt', options);
    // Without this check an empty result would pass, as the loop below would have nothing to test.
    expect(results.length).toBeGreaterThan(0);
    expect(results.length).toBeLessThanOrEqual(40);
    for (const result of results) {
      // A text search has no scanned code to return, unlike the search by code.
      expect(result).not.toHaveProperty('ean');
      expect(result.name.toLowerCase()).toContain('yoghurt');
      expect(result.price).toBe(priceOf(result.referenceId, 'sc-store'));
    }
  });

  test('a term matching more than 40 products gives the first 40 in the file order', async () => {
    // Name and brand are enough to predict the matches, in file order.
    const expected = data.products.filter(
      p => p.brand.toLowerCase().includes('valley') || p.name.toLowerCase().includes('valley'),
    );
    // Makes sure the demo data really exceeds the limit; with 40 matches or fewer the cut would go
    // untested.
    expect(expected.length).toBeGreaterThan(40);
    const results = await searchProducts('VALLEY', options);
    expect(results.map(r => r.referenceId)).toEqual(expected.slice(0, 40).map(p => p.refId));
  });

  test.each([
    ['a part of a code', () => product(3).eans[0].slice(2, 9), () => product(3).refId],
    ['a reference id', () => product(7).refId.toLowerCase(), () => product(7).refId],
  ])('finds by %s', async (_name, term, refId) => {
    const results = await searchProducts(term(), options);
    // Seven digits from the middle of a code may occur in other products too, so the test asks
    // only that the right one is among the results.
    expect(results.map(r => r.referenceId)).toContain(refId());
  });

  test('an exact reference-id filter gives exactly one product', async () => {
    // The filter takes the place of the default matching, and the search term fills $0. The
    // comparison is exact, so ids that merely contain the term are left out.
    const results = await searchProducts(product(7).refId, { ...options, filter: 'refId = $0' });
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ referenceId: product(7).refId, itemType: 'unitary' });
  });

  test('a product without a price in the channel has a null price', async () => {
    const [result] = await searchProducts(product(50).refId, {
      ...options,
      currentItemSCId: 'sc-online',
      filter: 'refId = $0',
    });
    expect(result.price).toBeNull();
  });

  // The first three rows are not strings and are refused by name. The last two are strings, so
  // they get past that check and fail when the database is opened.
  test.each([
    [{ ...options, warehouseId: 1 }, 'warehouseId is not a valid string'],
    [{ ...options, currentItemSCId: null }, 'currentItemSCId is not a valid string'],
    [{ ...options, client: undefined }, 'client is not a valid string'],
    [{ ...options, warehouseId: '' }, 'error opening catalog db'],
    [{ ...options, currentItemSCId: '' }, 'error opening prices db'],
  ])('refuses %p', async (opts, message) => {
    await expect(searchProducts('milk', opts)).rejects.toThrow(message);
  });
});

describe('useCatalog', () => {
  test('binds the search to the warehouse, the settings and the current item sales channel', async () => {
    store.dispatch(actSetProductGroups(activeGroups));
    store.dispatch(actSetWeightableProductGroupsIds(weightableIds));
    // The channel is reached step by step: the current index picks item i-1, its orderId leads to
    // order o-1, and that order names sc-online.
    store.dispatch(
      actInitSession({
        token: 't',
        data: { orders: [{ id: 'o-1', salesChannelId: 'sc-online' }] },
        items: [{ id: 'i-1', orderId: 'o-1' }] as never,
        packages: [],
        labels: '',
      }),
    );
    // Set after the session exists, so that index 0 points at the item just stored.
    store.dispatch(actUpdateCurrentIndex(0));
    // Stands in for a login: the hook gets its access token and, through tcode, the client from
    // this context.
    const value = { oauthTokens: { accessToken: 'x' }, userData: { tcode: client } } as unknown as OauthData;
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(
        StoreWrapper,
        null,
        React.createElement(OauthContext.Provider, { value }, children),
      );
    const { result } = await renderHook(() => useCatalog(), { wrapper });
    let found: Awaited<ReturnType<typeof result.current.searchByEan>> = [];
    const upca = product(25).eans[0].slice(1);
    await act(async () => {
      found = await result.current.searchByEan(upca);
    });
    // Two bindings show in one result: the added "0" comes from the loaded settings, and the price
    // belongs to the order's channel, not to the sc-store used by default in the tests above.
    expect(found[0]).toMatchObject({ ean: `0${upca}`, price: priceOf(product(25).refId, 'sc-online') });
  });
});
