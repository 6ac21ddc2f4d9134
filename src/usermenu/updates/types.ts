/** What Home keeps of a check: the update service has a newer build, and its version text. */
export interface UpdateOffer {
  shouldUpdateFromKavri: boolean;
  newVersionNumber: string;
}

export interface UpdateCheckResult extends UpdateOffer {
  /** A check was completed (the store or the update service answered). */
  hasCheckedUpdate: boolean;
}

export interface StoreResult {
  hasCheckedUpdate: boolean;
  /** The store could not answer: the update service is to be asked instead. */
  needCheckInKavri: boolean;
}

export type DownloadProgressCallback = (progress: {
  bytesWritten: number;
  contentLength: number | null;
}) => void;
