/*
 * Picks who answers one update check, going by the two flags of the store's result.
 */
import { checkNeedsUpdateInKavri } from './checkNeedsUpdateInKavri';
import { defaultResponse } from './constants';
import type { UpdateCheckResult } from './types';
import { updateFromStore } from './updateFromStore';

export { updateFromKavri } from './updateFromKavri';

export interface AppCheckUpdatesOptions {
  buildNumber?: unknown;
  isDebug?: boolean;
  env?: unknown;
  app?: unknown;
}

/** The store first; the update service only when the store cannot answer. */
export async function appCheckUpdates({
  buildNumber,
  isDebug = false,
  env,
  app,
}: AppCheckUpdatesOptions = {}): Promise<UpdateCheckResult> {
  const fromStore = await updateFromStore({ buildNumber, isDebug });
  // An answer from the store completes the check but never carries an offer, as the store runs its
  // own update.
  if (fromStore.hasCheckedUpdate) return { ...defaultResponse, hasCheckedUpdate: true };
  if (fromStore.needCheckInKavri) return checkNeedsUpdateInKavri({ env, app, buildNumber });
  // Not marked as checked, so askForUpdates writes no record.
  return { ...defaultResponse };
}
