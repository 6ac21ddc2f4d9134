/*
 * Runs the catalog download against the local development server, with the real store, file system
 * and HTTP client, and checks what ends up in the catalog slice and on disk. Most cases first save
 * a catalog, then change one thing, such as the recorded date, the file version or the active
 * warehouse, and save again. The number of sku-file requests shows which path was taken: one for a
 * forced download or a bare date check, two when a date check leads to a download. The last groups
 * cover the hook and the request's parameter checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { CATALOG_ROW_COUNT, CATALOG_SCHEMA, PRODUCT_COUNT } from '../../../../devserver/data/masterdata';
import { injectMasterDataFault } from '../../../../devserver/testing';
import { buildConfig } from '../../../app/config/buildConfig';
import { crashReporter, OauthContext, plainHttpClient, type OauthData } from '../../../client';
import { exists, joinPath, documentsDirectory } from '../../../platform/fileSystem';
import { actSetLastUpdateCatalog, actSetLoadingCatalog, catalogSlice, store } from '../../../store';
import {
  activateDemoWarehouse,
  fileServiceCredentials,
  loadDemoSettings,
  settleStorage,
  setUpMasterDataPlatform,
  StoreWrapper,
} from '../../__fixtures__/localPlatform';
import { readStoredSchemas } from '../../databases/storedSchemas';
import { getCatalogUrlAndSchema } from '../getCatalogUrlAndSchema';
import { saveCatalogWith } from '../saveCatalog';
import { selectCatalogData } from '../selectCatalogData';
import { selectCatalogHasActiveWarehouseData } from '../selectCatalogHasActiveWarehouseData';
import { useCatalog } from '../useCatalog';

/**
 * The file date the service reports for wh-central, in milliseconds as the slice stores it.
 */
const CENTRAL_DATE = Date.parse('2026-12-20T05:00:00.000Z');
/**
 * The harbour file has fewer rows than the central one, so the count shows which warehouse's file
 * was read.
 */
const HARBOUR_PRODUCTS = CATALOG_ROW_COUNT - PRODUCT_COUNT / 5;

const platform = setUpMasterDataPlatform({ documents: true });
let credentials: { accessToken: string; client: string };

// One sign-in serves all tests; the credentials are only read afterwards.
beforeAll(async () => {
  credentials = await fileServiceCredentials();
});
beforeEach(() => {
  loadDemoSettings();
  activateDemoWarehouse('wh-central');
});

/**
 * Passes getState itself rather than a state, so each call decides on the store as it is at that
 * moment.
 */
const saveCatalog = () =>
  saveCatalogWith({ dispatch: store.dispatch, getState: store.getState, ...credentials });
const catalog = () => store.getState().catalog;
/**
 * Keeps just the sku-file calls, so other requests through the same client do not change the
 * counts.
 */
const skuFileRequests = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([url]) => String(url).includes('/sku-file/')).map(([url]) => String(url));

describe('saveCatalog against the local platform', () => {
  // With no catalog recorded for this warehouse the download is forced, so the date check and its
  // extra request are left out.
  test('a first download asks for the sku file once, saves the file and records it', async () => {
    const get = jest.spyOn(plainHttpClient, 'get');
    await expect(saveCatalog()).resolves.toBe(true);
    const requests = skuFileRequests(get);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toBe(
      `${platform.server.serviceUrl('catalog')}/api/sku-file/loc-north/warehouse/wh-central?format=realm`,
    );
    expect(catalog()).toMatchObject({
      fileVersion: buildConfig.VERSION_NAME,
      productsInCatalogCount: CATALOG_ROW_COUNT,
      catalogWarehouseId: 'wh-central',
      lastUpdate: CENTRAL_DATE,
      loading: false,
      errors: null,
    });
    expect(catalog().lastChecked).toEqual(expect.any(Number));
    const folder = joinPath(documentsDirectory(), 'realm', 'catalog');
    expect(await exists(joinPath(folder, 'wh-central.realm'))).toBe(true);
    expect(await exists(joinPath(folder, 'wh-central.zip'))).toBe(true);
    // The schema is stored without being awaited by the download, so pending writes must settle
    // before it is read back.
    await settleStorage();
    expect((await readStoredSchemas()).catalog).toEqual(CATALOG_SCHEMA);
  });

  // The recorded date equals the service's date, and only a strictly later one leads to a
  // download.
  test('when the service file is not newer: one date check, no download, false', async () => {
    await saveCatalog();
    const checkedBefore = catalog().lastChecked as number;
    const get = jest.spyOn(plainHttpClient, 'get');
    // Moving the clock by a known second proves that the check time is renewed even though no file
    // is fetched.
    const now = jest.spyOn(Date, 'now').mockReturnValue(checkedBefore + 1000);
    await expect(saveCatalog()).resolves.toBe(false);
    now.mockRestore();
    expect(get).toHaveBeenCalledTimes(1);
    expect(catalog()).toMatchObject({
      lastChecked: checkedBefore + 1000,
      loading: false,
      productsInCatalogCount: CATALOG_ROW_COUNT,
    });
  });

  test('a newer file on the service is downloaded after the date check', async () => {
    await saveCatalog();
    // One millisecond older than the service's file is enough to make that file newer.
    store.dispatch(actSetLastUpdateCatalog(CENTRAL_DATE - 1));
    const get = jest.spyOn(plainHttpClient, 'get');
    await expect(saveCatalog()).resolves.toBe(true);
    // The first request reads the date, the second gets the answer whose address is downloaded.
    expect(skuFileRequests(get)).toHaveLength(2);
    expect(catalog().lastUpdate).toBe(CENTRAL_DATE);
  });

  test('an app update downloads without comparing dates', async () => {
    await saveCatalog();
    // A file version other than the running build's forces the download, although the recorded
    // date is still current.
    store.dispatch(catalogSlice.actSetFileVersion('1.0.0'));
    const get = jest.spyOn(plainHttpClient, 'get');
    await expect(saveCatalog()).resolves.toBe(true);
    expect(skuFileRequests(get)).toHaveLength(1);
  });

  test('a second start while one runs does nothing', async () => {
    // The loading flag in the slice is the lock: saveCatalogWith returns before its first request
    // when it is set.
    store.dispatch(actSetLoadingCatalog(true));
    const get = jest.spyOn(plainHttpClient, 'get');
    await expect(saveCatalog()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
  });

  // A refused archive resolves to false instead of throwing. The old file version stays recorded,
  // so the next start is forced again.
  test('an archive refused with 403 records nothing of the file', async () => {
    await saveCatalog();
    const before = catalog();
    store.dispatch(catalogSlice.actSetFileVersion('1.0.0'));
    injectMasterDataFault(platform.server.context, 'archive:catalog:wh-central');
    await expect(saveCatalog()).resolves.toBe(false);
    expect(catalog()).toMatchObject({
      productsInCatalogCount: before.productsInCatalogCount,
      lastUpdate: before.lastUpdate,
      catalogWarehouseId: 'wh-central',
      fileVersion: '1.0.0',
      loading: false,
    });
    // Equality is allowed because both saves can fall within the same millisecond.
    expect(catalog().lastChecked).toBeGreaterThanOrEqual(before.lastChecked as number);
  });

  // The error is reported, recorded and thrown on to the caller. Clearing lastChecked makes the
  // selector ask for a download again, even in a development build.
  test('a failure is reported and recorded in the slice for the retry', async () => {
    injectMasterDataFault(platform.server.context, 'sku-file:wh-central');
    const recordError = jest.spyOn(crashReporter, 'recordError');
    await expect(saveCatalog()).rejects.toThrow('Request failed with status code 500');
    expect(recordError).toHaveBeenCalledWith(expect.anything(), 'Error saving sku file');
    expect(catalog()).toMatchObject({
      errors: { errorMessage: 'Request failed with status code 500' },
      lastChecked: null,
      loading: false,
    });
  });

  test('after a change of warehouse the old catalog does not count, and the new one is fetched', async () => {
    await saveCatalog();
    expect(selectCatalogHasActiveWarehouseData(store.getState())).toBe(true);
    activateDemoWarehouse('wh-harbour');
    // The count still describes the central file here, which is why the selector must compare
    // warehouse ids as well.
    expect(store.getState().catalog.productsInCatalogCount).toBe(CATALOG_ROW_COUNT);
    expect(selectCatalogHasActiveWarehouseData(store.getState())).toBe(false);
    expect(selectCatalogData(store.getState())).toMatchObject({
      hasToDownloadCatalog: true,
      shouldForceUpdate: true,
    });
    await expect(saveCatalog()).resolves.toBe(true);
    expect(catalog()).toMatchObject({
      catalogWarehouseId: 'wh-harbour',
      productsInCatalogCount: HARBOUR_PRODUCTS,
    });
    expect(selectCatalogHasActiveWarehouseData(store.getState())).toBe(true);
  });
});

describe('useCatalog', () => {
  test('binds the download to the signed-in user', async () => {
    // Has just the two parts of the sign-in data that the credentials hook reads: the access token
    // and the tcode claim.
    const value = {
      oauthTokens: { accessToken: credentials.accessToken },
      userData: { tcode: credentials.client },
    };
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(
        StoreWrapper,
        null,
        React.createElement(OauthContext.Provider, { value: value as unknown as OauthData }, children),
      );
    const { result } = await renderHook(() => useCatalog(), { wrapper });
    let saved: boolean | undefined;
    // The download dispatches to the store the hook is subscribed to, so it runs inside act to let
    // the resulting renders finish.
    await act(async () => {
      saved = await result.current.saveCatalog();
    });
    expect(saved).toBe(true);
    expect(catalog().catalogWarehouseId).toBe('wh-central');
  });
});

describe('getCatalogUrlAndSchema', () => {
  // Each later row spoils one field of this valid set, so the expected message can come only from
  // that field's check.
  const valid = { accessToken: 't', client: 'c', locationId: 'l', warehouseId: 'w' };
  test.each([
    [undefined, 'params is not a valid object'],
    [{}, 'params is not a valid object'],
    [{ ...valid, accessToken: '' }, 'accessToken is invalid or null'],
    [{ ...valid, client: 3 }, 'client is invalid or null'],
    [{ ...valid, locationId: '' }, 'locationId is invalid or null'],
    [{ ...valid, warehouseId: undefined }, 'warehouseId is invalid or null'],
  ])('refuses %p', async (params, message) => {
    await expect(getCatalogUrlAndSchema(params)).rejects.toThrow(message);
  });

  // The token is a filled string and passes the local checks; the refusal comes from the server.
  test('a refused login fails with the HTTP error', async () => {
    await expect(
      getCatalogUrlAndSchema({
        ...credentials,
        accessToken: 'not-a-token',
        locationId: 'loc-north',
        warehouseId: 'wh-central',
      }),
    ).rejects.toThrow('Request failed with status code 401');
  });
});
