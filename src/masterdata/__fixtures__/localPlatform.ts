import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { Provider } from 'react-redux';
import type { LoginChoice } from '../../../devserver/testing';
import { PICKING_POINTS } from '../../../devserver/data/masterdata';
import { resetMasterDataControls } from '../../../devserver/testing';
import { getAccessToken, getUserInfo, userAuthorize } from '../../client';
import { startLocalPlatform, type LocalPlatform } from '../../client/testing/localPlatform';
import { setDocumentsDirectory } from '../../platform/fileSystem';
import { clearDatabaseCache } from '../../platform/objectDatabase';
import {
  actClearAccount,
  actClearCatalog,
  actClearPositions,
  actClearPrices,
  actClearProductGroups,
  actClearSettings,
  actPickerDataSuccess,
  actSetSettingsLoaded,
  actSettingsSuccess,
  actUpdateWarehouse,
  actSetLoadingCatalog,
  actSetLoadingPositions,
  actSetLoadingPrices,
  store,
} from '../../store';

export interface MasterDataPlatform extends LocalPlatform {
  /** Logs in at the platform as the given demo user (the picker by default). */
  login: (choice?: LoginChoice) => Promise<void>;
}

/** The local platform on a free port with a logged-in picker. */
export async function startMasterDataPlatform(): Promise<MasterDataPlatform> {
  const platform = await startLocalPlatform();
  const login = async (choice: LoginChoice = { username: 'picker' }) => {
    platform.loginAs(choice);
    await userAuthorize(platform.config);
  };
  await login();
  return { ...platform, login };
}

/**
 * Starts the local platform for the test file (in its beforeAll) and closes it after the last test.
 * Before each test the store's master-data slices and the platform's injected faults and lists start
 * afresh, with `documents` in a fresh documents directory too; after each, mocks are restored.
 * The returned platform is filled once the file's first beforeAll has run.
 */
export function setUpMasterDataPlatform(options: { documents?: boolean } = {}): MasterDataPlatform {
  const platform = {} as MasterDataPlatform;
  let removeDocuments: (() => void) | undefined;
  beforeAll(async () => {
    Object.assign(platform, await startMasterDataPlatform());
  });
  afterAll(() => platform.close());
  beforeEach(() => {
    if (options.documents) removeDocuments = useTemporaryDocuments();
    resetMasterDataSlices();
    resetMasterDataControls(platform.server.context);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    removeDocuments?.();
    removeDocuments = undefined;
  });
  return platform;
}

/** A fresh documents directory; gives the function that removes it. */
export function useTemporaryDocuments(): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'masterdata-'));
  setDocumentsDirectory(folder);
  clearDatabaseCache();
  return () => rmSync(folder, { recursive: true, force: true });
}

/** Puts the master-data slices of the app's store back to their initial states. */
export function resetMasterDataSlices(): void {
  for (const action of [
    actClearSettings(),
    actClearAccount(),
    actClearProductGroups(),
    actClearCatalog(),
    actClearPrices(),
    actClearPositions(),
    actSetLoadingCatalog(false),
    actSetLoadingPrices(false),
    actSetLoadingPositions(false),
  ]) {
    store.dispatch(action);
  }
}

export function StoreWrapper({ children }: { children: React.ReactNode }) {
  return React.createElement(Provider, { store, children });
}

/** The picker's demo picking points made the picker data, with `warehouseId` active. */
export function activateDemoWarehouse(warehouseId: string): void {
  const points = PICKING_POINTS.map(({ catalogLastUpdateDate: _d, catalogSkipEvery: _s, ...point }) => point);
  store.dispatch(actPickerDataSuccess({ data: { pickingPoints: points }, lastUpdate: Date.now() }));
  store.dispatch(actUpdateWarehouse(warehouseId));
}

/** Settings loaded without error, with the given picking settings. */
export function loadDemoSettings(data: Record<string, unknown> = {}): void {
  store.dispatch(actSettingsSuccess({ data: { add0ToEan12: true, ...data }, lastUpdate: Date.now() }));
  store.dispatch(actSetSettingsLoaded(true));
}

/** The signed-in user's access token and client code, read from the token cache. */
export async function fileServiceCredentials(): Promise<{ accessToken: string; client: string }> {
  const [accessToken, claims] = await Promise.all([getAccessToken(), getUserInfo()]);
  return { accessToken, client: (claims?.tcode as string) ?? '' };
}

/** Lets the cache writes that the loaders start without waiting for them complete. */
export const settleStorage = () => new Promise(resolve => setImmediate(resolve));
