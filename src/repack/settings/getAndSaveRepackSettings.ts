/*
 * Requests one setting and mirrors the progress in the store: loading first, then either the
 * record or an error with emptied data. A failed request does not reach the caller as a rejection;
 * it becomes a stored message and false.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { buildConfig } from '../../app/config/buildConfig';
import { requestClient } from '../../client';
import { isObject, isString } from '../../shared';
import { actUpdateSettings } from '../../store';

const FALLBACK_MESSAGE = 'error get oms settings';

const messageOf = (failure: unknown): string => {
  const result = isObject(failure) ? failure.result : undefined;
  return isObject(result) && isString(result.message) && result.message !== ''
    ? result.message
    : FALLBACK_MESSAGE;
};

/** Loads the order service's "app" setting into the repack settings; resolves whether it worked. */
export async function getAndSaveRepackSettings(dispatch: Dispatch): Promise<boolean> {
  // Taken before the request, so the expiry counts from the start of the load and not from the
  // answer.
  const loadTime = Date.now();
  dispatch(actUpdateSettings({ isLoading: true }));
  let failure: unknown;
  try {
    const answer = await requestClient.get({
      service: 'oms',
      namespace: 'setting',
      id: buildConfig.ENTITY_APP,
    });
    if (isObject(answer.result)) {
      dispatch(actUpdateSettings({ isLoading: false, data: answer.result, lastUpdate: loadTime, error: '' }));
      return true;
    }
  } catch (reason) {
    failure = reason;
  }
  // Reached by a rejection and by an answer that is no record, where failure is still undefined.
  dispatch(
    actUpdateSettings({ isLoading: false, data: {}, error: messageOf(failure), lastUpdate: loadTime }),
  );
  return false;
}
