import { boundedWait } from '../client';
import { isString } from '../shared';
import {
  actMarkSent,
  actSetPackages,
  selectNetworkStatus,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  storedSession,
  type RootState,
  type SessionPackage,
} from '../store';
import { patchableItems, sentMarkOf } from './carriedWork';
import { pickSession } from './pickSession';
import type { StoreAccess } from './types';

/** `failed`: stored, but the platform refused them or could not be reached. */
export type PackagesSaveOutcome = 'sent' | 'offline' | 'failed';

const tokenOf = (state: RootState): string => {
  const token = storedSession(state)?.token;
  return isString(token) ? token : '';
};

/**
 * Sends the session's containers, online, with the session's items in a PATCH of the pick action.
 * Nothing is stored here. A screen waits for it behind a veil: no answer in time counts as failed.
 */
export async function sendSessionPackages(
  list: SessionPackage[],
  { getState, dispatch }: Partial<StoreAccess> & Pick<StoreAccess, 'getState'>,
): Promise<PackagesSaveOutcome> {
  const state = getState();
  if (!selectNetworkStatus(state)) return 'offline';
  // Taken by the platform only when they are the stored ones.
  const stored = JSON.stringify(selectSessionPackages(state)) === JSON.stringify(list);
  const mark = stored ? sentMarkOf(state) : undefined;
  try {
    await boundedWait(
      pickSession({
        sessionId: selectSessionData(state).id ?? '',
        sessionToken: tokenOf(state),
        items: patchableItems(selectSessionItems(state)),
        packages: list,
        method: 'PATCH',
      }),
    );
  } catch {
    return 'failed';
  }
  if (mark && dispatch) dispatch(actMarkSent(mark));
  return 'sent';
}

/**
 * Stores the session's containers, then sends them (`sendSessionPackages`). A failed send keeps them
 * stored: the next send of the session carries them again.
 */
export function saveSessionPackages(
  list: SessionPackage[],
  store: StoreAccess,
): Promise<PackagesSaveOutcome> {
  store.dispatch(actSetPackages(list));
  return sendSessionPackages(list, store);
}
