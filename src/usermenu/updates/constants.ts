import type { UpdateCheckResult, UpdateOffer } from './types';

export const TIMESTAMP_CHECK_UPDATE_KEY = 'timestampCheckUpdate';
/** At most one completed check every two hours. */
export const CHECK_UPDATE_INTERVAL_SECONDS = 7200;
export const UPDATE_APP = 'picking';
/** The version offered when the caller gives none. */
export const UNKNOWN_VERSION = 'newVerion';

export const defaultResponse: Readonly<UpdateCheckResult> = Object.freeze({
  hasCheckedUpdate: false,
  shouldUpdateFromKavri: false,
  newVersionNumber: '',
});

export const emptyOffer = (): UpdateOffer => ({ shouldUpdateFromKavri: false, newVersionNumber: '' });

// Everything but a production build writes the failures of the checks to the console.
export function reportUpdateFailure(where: string, error: unknown): void {
  if (process.env.NODE_ENV !== 'production') console.warn(`${where}:`, error);
}
