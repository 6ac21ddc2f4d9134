import { t } from '../app/translation';
import { boundedWait } from '../client';
import { Alert } from '../screen-components';
import { isArray, isObject, filledText } from '../shared';
import {
  actMarkSent,
  selectHasUnsentWork,
  selectNetworkStatus,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  storedSession,
  type RootState,
  type SessionItem,
} from '../store';
import { hasCarriableWork, patchableItems, sentMarkOf, uncarriedKeys } from './carriedWork';
import { parsePackagesForKavri } from './parseItemsForKavri';
import { pickSession } from './pickSession';
import { addTrackedTimesToItems } from './trackedTimes';
import type { StoreAccess } from './types';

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

const sessionTokenOf = (state: RootState): string => {
  const token = storedSession(state)?.token;
  return filledText(token) ? token : '';
};

/**
 * Sends the stored session once more (the PATCH the next pick would send) when the platform lacks
 * some of what a PATCH carries. Resolves `sent` true when nothing such was missing or the platform
 * took it.
 */
export async function sendUnsentPicks({ getState, dispatch }: StoreAccess): Promise<UnsentSendOutcome> {
  const state = getState();
  const sessionId = selectSessionData(state).id;
  const sessionToken = sessionTokenOf(state);
  if (!hasCarriableWork(state) || !filledText(sessionId) || sessionToken === '')
    return { sent: true, message: '' };
  if (!selectNetworkStatus(state)) return { sent: false, message: t('appPicking.message.noInternetAccess') };
  const mark = sentMarkOf(state);
  const done = patchableItems(selectSessionItems(state));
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
  dispatch(actMarkSent(mark));
  return { sent: true, message: '' };
}

const ask = (message: string, buttons: { text: string; goOn: boolean | (() => Promise<boolean>) }[]) =>
  new Promise<boolean>(resolve => {
    Alert(
      t('appPicking.title.unsentPicks'),
      message,
      buttons.map(({ text, goOn }) => ({
        text,
        onPress: () => resolve(typeof goOn === 'boolean' ? goOn : goOn()),
      })),
    );
  });

/**
 * Before the stored session is replaced or cleared: what the platform lacks of it is sent first. A
 * start of the same session keeps on the device whatever is still unsent, so it asks nothing. Any
 * other way out asks when the send fails (Cancel, Discard or Retry) and when something no PATCH can
 * carry is left (added products, unpicks, a split line's visit a PATCH leaves out; Cancel or Discard).
 * Resolves true once nothing would be lost or the picker discarded it, false when the picker cancels
 * (the stored session then stays as it is). `nextSessionId` is the session a start is about to start.
 */
export async function keepUnsentPicks(access: StoreAccess, nextSessionId?: string): Promise<boolean> {
  const stored = access.getState();
  if (!selectHasUnsentWork(stored)) return true;
  const sameSession = filledText(nextSessionId) && selectSessionData(stored).id === nextSessionId;
  const outcome = await sendUnsentPicks(access);
  if (sameSession) return true;
  const cancel = { text: t('appCommon.action.cancel'), goOn: false };
  // Only the replacement of the session drops them: until then they stay unsent.
  const discard = { text: t('appPicking.action.discardUnsentPicks'), goOn: true };
  if (!outcome.sent) {
    const message = [t('appPicking.message.unsentPicksCouldNotBeSent'), outcome.message]
      .filter(text => text !== '')
      .join('\n\n');
    const retry = { text: t('appCommon.action.retry'), goOn: () => keepUnsentPicks(access, nextSessionId) };
    return ask(message, [cancel, discard, retry]);
  }
  if (uncarriedKeys(access.getState()).length === 0) return true;
  return ask(t('appPicking.message.unsentWorkOnlyWithFinish'), [cancel, discard]);
}
