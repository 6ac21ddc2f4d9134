import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { t } from '../../../app/translation';
import { boundedWait } from '../../../client';
import { Alert } from '../../../screen-components';
import { isArray, isObject } from '../../../shared';
import {
  actMarkSent,
  selectNetworkStatus,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  selectUnsentChanges,
} from '../../../store';
import { addTrackedTimesToItems } from '../../sessions/time/sessionTimeEvents';
import type { SessionItem } from '../../sessions/types';
import { filledText } from '../checks';
import { parsePackagesForKavri } from './parseItemsForKavri';
import { pickSession } from './pickSession';

export interface StoreAccess {
  getState: () => unknown;
  dispatch: Dispatch<UnknownAction>;
}

export interface UnsentSendOutcome {
  sent: boolean;
  /** Why it was not sent; "" when sent. */
  message: string;
}

const messageOf = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  const result = isObject(failure) ? failure.result : undefined;
  return isObject(result) && typeof result.message === 'string' ? result.message : '';
};

const sessionTokenOf = (state: unknown): string => {
  const session = isObject(state) && isObject(state.session) ? state.session : {};
  return filledText(session.token) ? session.token : '';
};

/**
 * Sends the stored session's done items and packages once more (the PATCH the next pick would send)
 * when the platform lacks some of its committed changes. Resolves `sent` true when nothing was missing
 * or the platform took them.
 */
export async function sendUnsentPicks({ getState, dispatch }: StoreAccess): Promise<UnsentSendOutcome> {
  const state = getState();
  const { changes, unsent } = selectUnsentChanges(state);
  const sessionId = selectSessionData(state).id;
  const sessionToken = sessionTokenOf(state);
  if (!unsent || !filledText(sessionId) || sessionToken === '') return { sent: true, message: '' };
  if (!selectNetworkStatus(state)) return { sent: false, message: t('appPicking.message.noInternetAccess') };
  const done = selectSessionItems(state).filter(item => isObject(item) && item.status !== 'pending');
  try {
    const items = await addTrackedTimesToItems<SessionItem>(done).catch(() => done);
    // The start or the logout waits for it: no answer within the bound counts as a failed send.
    await boundedWait(
      pickSession({
        sessionId,
        sessionToken,
        items: isArray(items) ? items : done,
        packages: parsePackagesForKavri(selectSessionPackages(state)),
        method: 'PATCH',
      }),
    );
  } catch (failure) {
    return { sent: false, message: messageOf(failure) };
  }
  dispatch(actMarkSent({ sessionId, changes }));
  return { sent: true, message: '' };
}

/**
 * Before the stored session is replaced or cleared: its unsent picks are sent first. When that fails an
 * alert offers to retry or to discard them; resolves true once they reached the platform or were
 * discarded, false when the picker cancels (the stored session then stays as it is).
 */
export async function keepUnsentPicks(access: StoreAccess): Promise<boolean> {
  const outcome = await sendUnsentPicks(access);
  if (outcome.sent) return true;
  return new Promise<boolean>(resolve => {
    const message = [t('appPicking.message.unsentPicksCouldNotBeSent'), outcome.message]
      .filter(text => text !== '')
      .join('\n\n');
    Alert(t('appPicking.title.unsentPicks'), message, [
      { text: t('appCommon.action.cancel'), onPress: () => resolve(false) },
      { text: t('appPicking.action.discardUnsentPicks'), onPress: () => resolve(true) },
      { text: t('appCommon.action.retry'), onPress: () => resolve(keepUnsentPicks(access)) },
    ]);
  });
}
