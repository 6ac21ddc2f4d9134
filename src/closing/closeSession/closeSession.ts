import { navigateInHomeStack, PICKING, type NavigateWithOptions } from '../../app/routes';
import { Alert } from '../../screen-components';
import { isArray, isBoolean, isFunction, isObject, isString } from '../../shared';
import { getSessionItemIds, pickingTimeTracker } from '../../picking/sessions';
import type { SessionItem } from '../../picking/sessions';
import { storedSession, type RootState, type SessionState } from '../../store';
import { addTrackedTimesToItems, parsePackagesForKavri, patchableItems, pickSession } from '../../sync';

type Translate = (key: string) => string;

export interface KavriRequestData {
  accessToken?: unknown;
  client?: unknown;
  sessionId: string;
  sessionToken: string;
}

export interface CloseSessionData {
  sessionItems: SessionItem[];
  sessionPackages: unknown[];
  sessionToken: string;
  sessionId: string;
  isInternetReachable: boolean;
}

export interface CloseSessionArgs {
  navigate: NavigateWithOptions;
  sessionItems: unknown;
  sessionPackages: unknown;
  isInternetReachable: boolean | (() => boolean);
  kavriRequestData: KavriRequestData;
  t: Translate;
  resetItem?: () => void;
  hasUnsavedChanges?: boolean;
  /** Told when the platform took the items: they are no longer unsent. */
  onSent?: () => void;
}

const filled = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;
const text = (value: unknown) => (isString(value) ? value : '');

/** The close's data from the stored session slice and the network slice; empty without both. */
export function closeSessionDataOf(
  session: Partial<SessionState> | undefined,
  network: unknown,
): CloseSessionData | Record<string, never> {
  if (!filled(session) || !filled(network)) return {};
  const data = isObject(session.data) ? session.data : {};
  return {
    sessionItems: isArray(session.items) ? session.items : [],
    sessionPackages: isArray(session.packages) ? session.packages : [],
    sessionToken: text(session.token),
    sessionId: text(data.id),
    isInternetReachable: isBoolean(network.isInternetReachable) ? network.isInternetReachable : false,
  };
}

export function selectCloseSessionData(state: RootState): CloseSessionData | Record<string, never> {
  return closeSessionDataOf(storedSession(state), isObject(state) ? state.network : undefined);
}

/** Each id in turn: a running tracker (last event neither pause nor finish) gets a pause. */
export async function stopTrackingIds(ids: string[]): Promise<void> {
  for (const id of ids) {
    try {
      const event = await pickingTimeTracker.getLastEventById(id);
      const type = isObject(event) ? event.type : undefined;
      if (isString(type) && (type as string) !== '' && type !== 'pause' && type !== 'finish') {
        await pickingTimeTracker.addEvent({ id, type: 'pause' });
      }
    } catch (failure) {
      console.warn(failure);
    }
  }
}

const messageOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (isString(failure)) return failure;
  return '';
};

interface SendOutcome {
  /** Settles once the items' tracked times have been read. */
  timesRead: Promise<void>;
  /** The send's end: "" when sent, else the failure's text. */
  done: Promise<{ sent: boolean; offline: boolean; message: string }>;
}

/** Sends the done items with PATCH; offline nothing is sent. */
export function sendItemsToKavri(
  online: boolean,
  kavriRequestData: KavriRequestData,
  items: SessionItem[],
  packages: Record<string, unknown>[],
  method = 'PATCH',
): SendOutcome {
  if (!online) {
    return {
      timesRead: Promise.resolve(),
      done: Promise.resolve({ sent: false, offline: true, message: '' }),
    };
  }
  const withTimes = addTrackedTimesToItems<SessionItem>(items);
  const timesRead = withTimes.then(
    () => undefined,
    () => undefined,
  );
  const done = withTimes
    .then(timed =>
      pickSession({
        sessionId: kavriRequestData.sessionId,
        sessionToken: kavriRequestData.sessionToken,
        items: timed,
        packages,
        method,
      }),
    )
    .then(
      () => ({ sent: true, offline: false, message: '' }),
      (failure: unknown) => ({ sent: false, offline: false, message: messageOf(failure) }),
    );
  return { timesRead, done };
}

const readOnline = (value: CloseSessionArgs['isInternetReachable']) =>
  isFunction(value) ? value() : value === true;

/**
 * A send that fails, or that is skipped offline, would leave the picker's work unsent without a word:
 * an alert over the list of sessions tells it, and Retry sends the same items and packages again.
 */
function reportUnsent(
  outcome: { offline: boolean; message: string },
  retry: () => SendOutcome,
  t: Translate,
  onSent?: () => void,
): void {
  const message = outcome.offline
    ? t('appPicking.message.noInternetAccess')
    : outcome.message || t('appCommon.word.error');
  Alert(t('appPicking.title.closeSession'), message, [
    { text: t('appCommon.action.ok') },
    {
      text: t('appCommon.action.retry'),
      onPress: () =>
        retry().done.then(next => {
          if (next.sent) onSent?.();
          else reportUnsent(next, retry, t, onSent);
        }),
    },
  ]);
}

export function closeSession({
  navigate,
  sessionItems,
  sessionPackages,
  isInternetReachable,
  kavriRequestData,
  t,
  resetItem,
  hasUnsavedChanges = false,
  onSent,
}: CloseSessionArgs): void {
  const ids = getSessionItemIds(sessionItems);
  const sessionId = text(kavriRequestData?.sessionId);
  const trackedIds = [sessionId, ...ids].filter(id => id !== '');
  const goToList = () => navigateInHomeStack(navigate, PICKING.LIST_SESSIONS);
  const stopTrackingAndNavigate = (after: Promise<void> = Promise.resolve()) => {
    void after.then(() => stopTrackingIds(trackedIds));
    goToList();
  };

  if (
    !isArray(sessionItems) ||
    sessionItems.length === 0 ||
    !text(kavriRequestData?.sessionToken) ||
    !sessionId
  ) {
    stopTrackingAndNavigate();
    return;
  }
  const items = patchableItems(sessionItems);
  if (items.length === 0 && !hasUnsavedChanges) {
    stopTrackingAndNavigate();
    return;
  }
  const packages = parsePackagesForKavri(sessionPackages);
  Alert(t('appPicking.title.closeSession'), t('appPicking.message.areYouSureYouWantToCloseSession'), [
    { text: t('appCommon.action.cancel') },
    {
      text: t('appCommon.action.accept'),
      onPress: () => {
        if (hasUnsavedChanges && isFunction(resetItem)) resetItem();
        const send = () =>
          sendItemsToKavri(readOnline(isInternetReachable), kavriRequestData, items, packages);
        const first = send();
        // The send reads the items' times before the pausing writes its events.
        stopTrackingAndNavigate(first.timesRead);
        // OK leaves the work unsent: it stays counted so, and goes before the session is replaced.
        // The press gives the send, as Retry does, so that what waits on it knows when it is done.
        return first.done.then(outcome => {
          if (outcome.sent) onSent?.();
          else reportUnsent(outcome, send, t, onSent);
        });
      },
    },
  ]);
}
