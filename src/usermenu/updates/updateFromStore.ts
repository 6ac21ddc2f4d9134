/*
 * Compares the installed build with the store's and, when the store has a newer one, starts its
 * download; onStatusUpdate then installs it. A failure is reported and returned as a result
 * instead of thrown. The caller reads needCheckInKavri to know whether to ask the update service
 * next.
 */
import { createInAppUpdates, UpdateKind } from '../../platform/appUpdates';
import { isString } from '../../shared';
import { reportUpdateFailure } from './constants';
import { customVersionComparator } from './customVersionComparator';
import { onStatusUpdate } from './onStatusUpdate';
import type { StoreResult } from './types';

export interface UpdateFromStoreOptions {
  buildNumber?: unknown;
  isDebug?: boolean;
}

/** Asks the app store; a newer version there starts the store's flexible update. */
export async function updateFromStore({
  buildNumber,
  isDebug = false,
}: UpdateFromStoreOptions = {}): Promise<StoreResult> {
  try {
    if (!isString(buildNumber) || buildNumber === '') throw new Error('the parameters are incorrect');
    const inAppUpdates = createInAppUpdates(isDebug);
    const { shouldUpdate } = await inAppUpdates.checkNeedsUpdate({
      curVersion: buildNumber,
      customVersionComparator,
    });
    if (shouldUpdate) {
      // Registered before startUpdate, so the DOWNLOADED event cannot arrive while nothing listens
      // for it.
      inAppUpdates.addStatusUpdateListener(event => onStatusUpdate(event, inAppUpdates));
      await inAppUpdates.startUpdate({ updateType: UpdateKind.FLEXIBLE });
    }
    return { hasCheckedUpdate: true, needCheckInKavri: false };
  } catch (error) {
    reportUpdateFailure('updateFromStore', error);
    // Other failures, such as the parameters error above, leave both fields false.
    const storeCannotAnswer = error instanceof Error && error.message.includes('checkNeedsUpdate');
    return { hasCheckedUpdate: false, needCheckInKavri: storeCannotAnswer };
  }
}
