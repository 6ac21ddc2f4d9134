/*
 * Adapts the Play update library to the app's own interface, translating options on the way in and
 * answers and statuses on the way out. Each createInAppUpdates call has its own library object,
 * made on first use, and its own map from the app's listeners to the functions registered in their
 * place. A listener must therefore be removed through the same object it was added to.
 */
import type * as InAppUpdatesModule from 'sp-react-native-in-app-updates';
import { lazyNativeModule } from '../native';
import {
  UpdateKind,
  UpdateStatus,
  type InAppUpdates,
  type StatusUpdateListener,
  type UpdateStatusValue,
} from './types';

// Android: the Play Store's in-app updates through sp-react-native-in-app-updates. The store answers
// with its version code, which is the build number (android/app/build.gradle): the app compares it
// with its own build number through its comparator.

const updatesModule = lazyNativeModule(
  'In-app updates',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('sp-react-native-in-app-updates') as typeof InAppUpdatesModule,
);

// Play's install statuses (com.google.android.play.core.install.model.InstallStatus).
const STATUS_OF: Record<number, UpdateStatusValue> = {
  1: UpdateStatus.PENDING,
  2: UpdateStatus.DOWNLOADING,
  3: UpdateStatus.INSTALLING,
  4: UpdateStatus.INSTALLED,
  5: UpdateStatus.FAILED,
  6: UpdateStatus.CANCELED,
  11: UpdateStatus.DOWNLOADED,
};

/** Kept for the same calls as elsewhere: on a device the store is the Play Store. */
export function setAppStore(_store: unknown): void {}

export function createInAppUpdates(isDebug = false): InAppUpdates {
  let store: InstanceType<typeof InAppUpdatesModule.default> | undefined;
  // The first method that needs the library object creates it and later ones reuse it, so
  // listeners and the update they follow meet on one instance.
  const native = () => {
    const module = updatesModule();
    store ??= new module.default(isDebug);
    return { module, store };
  };
  const listeners = new Map<StatusUpdateListener, (event: InAppUpdatesModule.StatusUpdateEvent) => void>();
  return {
    async checkNeedsUpdate({ curVersion, customVersionComparator }) {
      const { store: updates } = native();
      // The library's comparator type allows -1, 0 and 1, so a plain difference such as 3960 -
      // 3953 = 7 is cut down to 1. Without a comparator the key is left out altogether.
      const answer = await updates.checkNeedsUpdate({
        curVersion,
        ...(customVersionComparator
          ? { customVersionComparator: (a, b) => Math.sign(customVersionComparator(a, b)) as -1 | 0 | 1 }
          : {}),
      });
      return { shouldUpdate: answer.shouldUpdate, storeVersion: answer.storeVersion ?? '' };
    },
    addStatusUpdateListener(listener) {
      // A second forwarder for the same listener would replace the first in the map, and the first
      // could then no longer be removed.
      if (listeners.has(listener)) return;
      // A status code missing from the table is reported as PENDING, so the listener gets a known
      // status in every case.
      const forward = (event: InAppUpdatesModule.StatusUpdateEvent) =>
        listener({
          status: STATUS_OF[Number(event.status)] ?? UpdateStatus.PENDING,
          bytesDownloaded: Number(event.bytesDownloaded),
          totalBytesToDownload: Number(event.totalBytesToDownload),
        });
      listeners.set(listener, forward);
      native().store.addStatusUpdateListener(forward);
    },
    removeStatusUpdateListener(listener) {
      const forward = listeners.get(listener);
      // Returns before native(), so removing an unknown listener does not create the library
      // object.
      if (!forward) return;
      listeners.delete(listener);
      native().store.removeStatusUpdateListener(forward);
    },
    async startUpdate(options = {}) {
      const { module, store: updates } = native();
      // Flexible is the default: it is used for everything except an explicit IMMEDIATE, including
      // a call without options.
      const updateType =
        options.updateType === UpdateKind.IMMEDIATE
          ? module.IAUUpdateKind.IMMEDIATE
          : module.IAUUpdateKind.FLEXIBLE;
      await updates.startUpdate({ updateType });
    },
    async installUpdate() {
      native().store.installUpdate();
    },
  };
}
