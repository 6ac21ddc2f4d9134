export { askForUpdates } from './askForUpdates';
export { AskForUpdatesModal } from './AskForUpdatesModal';
export type { AskForUpdatesModalProps } from './AskForUpdatesModal';
export { canCheckUpdate } from './canCheckUpdate';
export { appCheckUpdates, updateFromKavri } from './appCheckUpdates';
export type { AppCheckUpdatesOptions } from './appCheckUpdates';
export { updateFromStore } from './updateFromStore';
export { checkNeedsUpdateInKavri } from './checkNeedsUpdateInKavri';
export { customVersionComparator } from './customVersionComparator';
export { onStatusUpdate } from './onStatusUpdate';
export {
  defaultResponse,
  TIMESTAMP_CHECK_UPDATE_KEY,
  CHECK_UPDATE_INTERVAL_SECONDS,
  UPDATE_APP,
} from './constants';
export { getVersionsFileUrl, getApkDownloadUrl, getApkFileName, getEnvSuffix } from './updateUrls';
export type { UpdateOffer, UpdateCheckResult, StoreResult, DownloadProgressCallback } from './types';
