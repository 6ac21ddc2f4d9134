import { createTransform, type PersistConfig, type Storage } from 'redux-persist';
import { isObject } from '../shared';
import { guardRestore } from './restoreGuard';
import { migrateStoredSession } from './session/unsentWork';
import type { CatalogState } from './catalog/types';
import type { PricesState } from './prices/types';
import type { RootState } from './rootState';

export interface PersistOptions {
  storage: Storage;
  // Milliseconds the library waits for a read before it starts from the initial state; 0 (the default)
  // waits for it. Giving up would let the next change overwrite the stored session with the initial one.
  timeout?: number;
}

export const ROOT_PERSIST_KEY = 'root';
export const CATALOG_PERSIST_KEY = 'catalog';
export const PRICES_PERSIST_KEY = 'prices';

// The entries are stored under their bare names, not under the library's "persist:" prefix.
const STORAGE_KEY_PREFIX = '';

const WAIT_FOR_READ = 0;

// Fields of a running download or its failure are never stored.
const DOWNLOAD_STATE_FIELDS = ['loading', 'errors'];

// A load cut off by the end of the process must not keep its flag after a restart: the running
// positions download would keep Home's tiles disabled, the repack settings load the order search.
export function resetInterruptedLoads(restored: unknown, key: string | number | symbol): unknown {
  if (!isObject(restored)) return restored;
  if (key === 'positions') return { ...restored, loading: false };
  if (key === 'repack' && isObject(restored.settings)) {
    return { ...restored, settings: { ...restored.settings, isLoading: false } };
  }
  return restored;
}

const interruptedLoadsTransform = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown, key) => resetInterruptedLoads(outbound, key),
  { whitelist: ['positions', 'repack'] },
);

const storedSessionTransform = createTransform(
  (inbound: unknown) => inbound,
  (outbound: unknown) => migrateStoredSession(outbound),
  { whitelist: ['session'] },
);

// Generic over the state type, which the combined reducer fixes.
export function createRootPersistConfig<S = RootState>({
  storage,
  timeout = WAIT_FOR_READ,
}: PersistOptions): PersistConfig<S> {
  return {
    key: ROOT_PERSIST_KEY,
    keyPrefix: STORAGE_KEY_PREFIX,
    storage: guardRestore(storage),
    timeout,
    blacklist: ['settings', 'languages', 'prices', 'catalog'],
    transforms: [interruptedLoadsTransform, storedSessionTransform],
  };
}

export function createCatalogPersistConfig({
  storage,
  timeout = WAIT_FOR_READ,
}: PersistOptions): PersistConfig<CatalogState> {
  return {
    key: CATALOG_PERSIST_KEY,
    keyPrefix: STORAGE_KEY_PREFIX,
    storage: guardRestore(storage),
    timeout,
    blacklist: DOWNLOAD_STATE_FIELDS,
  };
}

export function createPricesPersistConfig({
  storage,
  timeout = WAIT_FOR_READ,
}: PersistOptions): PersistConfig<PricesState> {
  return {
    key: PRICES_PERSIST_KEY,
    keyPrefix: STORAGE_KEY_PREFIX,
    storage: guardRestore(storage),
    timeout,
    blacklist: DOWNLOAD_STATE_FIELDS,
  };
}
