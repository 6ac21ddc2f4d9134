import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { boundedWait } from '../../client';
// The engine's index loads this model: take the pick request from its own module.
import { pickSession } from '../../picking/engine/request/pickSession';
import { isObject, isString } from '../../shared';
import { actSetPackages, selectNetworkStatus, selectSessionData, selectSessionItems } from '../../store';
import type { SessionPackage } from './types';

export interface PackagesStore {
  getState: () => unknown;
  dispatch: Dispatch<UnknownAction>;
}

/** `failed`: stored, but the platform refused them or could not be reached. */
export type PackagesSaveOutcome = 'sent' | 'offline' | 'failed';

const tokenOf = (state: unknown): string => {
  const session = isObject(state) && isObject(state.session) ? state.session : {};
  return isString(session.token) ? session.token : '';
};

/**
 * Sends the session's containers, online, with the session's items in a PATCH of the pick action.
 * Nothing is stored here. A screen waits for it behind a veil: no answer in time counts as failed.
 */
export async function sendSessionPackages(
  list: SessionPackage[],
  { getState }: Pick<PackagesStore, 'getState'>,
): Promise<PackagesSaveOutcome> {
  const state = getState();
  if (!selectNetworkStatus(state)) return 'offline';
  try {
    await boundedWait(
      pickSession({
        sessionId: selectSessionData(state).id,
        sessionToken: tokenOf(state),
        items: selectSessionItems(state),
        packages: list,
        method: 'PATCH',
      }),
    );
  } catch {
    return 'failed';
  }
  return 'sent';
}

/**
 * Stores the session's containers, then sends them (`sendSessionPackages`). A failed send keeps them
 * stored: the next send of the session carries them again.
 */
export function saveSessionPackages(
  list: SessionPackage[],
  store: PackagesStore,
): Promise<PackagesSaveOutcome> {
  store.dispatch(actSetPackages(list));
  return sendSessionPackages(list, store);
}
