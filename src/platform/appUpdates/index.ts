// In-app updates: the store's update facility (no store on this machine, so its check fails with a
// message naming checkNeedsUpdate), the storage permissions and downloads into the downloads folder.
export { createInAppUpdates, setAppStore } from './inAppUpdates';
export { requestExternalStoragePermissions } from './storagePermissions';
export { downloadToDownloads } from './downloadToDownloads';
export type { DownloadToDownloadsOptions, DownloadToDownloadsResult } from './downloadToDownloads';
export { UpdateStatus, UpdateKind } from './types';
export type {
  AppStoreBackend,
  InAppUpdates,
  NeedsUpdateOptions,
  NeedsUpdateResult,
  StartUpdateOptions,
  StatusUpdateEvent,
  StatusUpdateListener,
  UpdateKindValue,
  UpdateStatusValue,
  VersionComparator,
} from './types';
