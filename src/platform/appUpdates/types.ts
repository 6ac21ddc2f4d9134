// The store's in-app update facility, as the app uses it.

export const UpdateStatus = Object.freeze({
  PENDING: 'pending',
  DOWNLOADING: 'downloading',
  DOWNLOADED: 'downloaded',
  INSTALLING: 'installing',
  INSTALLED: 'installed',
  FAILED: 'failed',
  CANCELED: 'canceled',
} as const);

export type UpdateStatusValue = (typeof UpdateStatus)[keyof typeof UpdateStatus];

export const UpdateKind = Object.freeze({ FLEXIBLE: 'flexible', IMMEDIATE: 'immediate' } as const);
export type UpdateKindValue = (typeof UpdateKind)[keyof typeof UpdateKind];

export interface StatusUpdateEvent {
  status: UpdateStatusValue;
  bytesDownloaded?: number;
  totalBytesToDownload?: number;
}

export type StatusUpdateListener = (event: StatusUpdateEvent) => void;

/** 1 when the first version is above the second, -1 when below, 0 otherwise. */
export type VersionComparator = (first: unknown, second: unknown) => number;

export interface NeedsUpdateOptions {
  curVersion: string;
  customVersionComparator?: VersionComparator;
}

export interface NeedsUpdateResult {
  shouldUpdate: boolean;
  storeVersion: string;
}

export interface StartUpdateOptions {
  /** Honoured on Android; other platforms have one kind only. */
  updateType?: UpdateKindValue;
}

export interface InAppUpdates {
  checkNeedsUpdate: (options: NeedsUpdateOptions) => Promise<NeedsUpdateResult>;
  addStatusUpdateListener: (listener: StatusUpdateListener) => void;
  removeStatusUpdateListener: (listener: StatusUpdateListener) => void;
  startUpdate: (options?: StartUpdateOptions) => Promise<void>;
  installUpdate: () => Promise<void>;
}

/** An app store the device can talk to (none on this machine; tests and tools may install one). */
export interface AppStoreBackend {
  latestVersion: () => Promise<string>;
  /** Downloads the update in the background, reporting each status. */
  startUpdate: (kind: UpdateKindValue | undefined, report: StatusUpdateListener) => Promise<void>;
  install: () => Promise<void>;
}
