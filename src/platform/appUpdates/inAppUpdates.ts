import { Platform } from 'react-native';
import type {
  AppStoreBackend,
  InAppUpdates,
  StatusUpdateListener,
  UpdateKindValue,
  VersionComparator,
} from './types';

let appStore: AppStoreBackend | undefined;

/** The store the facility asks; undefined puts back the machine's own state: no store. */
export function setAppStore(store: AppStoreBackend | undefined): void {
  appStore = store;
}

const plainOrder: VersionComparator = (first, second) => {
  const a = String(first);
  const b = String(second);
  return a > b ? 1 : a < b ? -1 : 0;
};

function storeOrFail(operation: string): AppStoreBackend {
  if (!appStore) throw new Error(`${operation}: no app store is available on this device`);
  return appStore;
}

export function createInAppUpdates(isDebug = false): InAppUpdates {
  const listeners = new Set<StatusUpdateListener>();
  const report: StatusUpdateListener = event => {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        if (isDebug) console.warn('in-app update listener failed', error);
      }
    }
  };
  return {
    async checkNeedsUpdate({ curVersion, customVersionComparator }) {
      const store = storeOrFail('checkNeedsUpdate');
      const storeVersion = await store.latestVersion();
      const compare = customVersionComparator ?? plainOrder;
      return { shouldUpdate: compare(storeVersion, curVersion) > 0, storeVersion };
    },
    addStatusUpdateListener: listener => {
      listeners.add(listener);
    },
    removeStatusUpdateListener: listener => {
      listeners.delete(listener);
    },
    async startUpdate(options = {}) {
      const kind: UpdateKindValue | undefined = Platform.OS === 'android' ? options.updateType : undefined;
      await storeOrFail('startUpdate').startUpdate(kind, report);
    },
    async installUpdate() {
      await storeOrFail('installUpdate').install();
    },
  };
}
