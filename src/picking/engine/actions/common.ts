import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import { getScale } from '../../../app/helpers';
import { t } from '../../../app/translation';
import { appAnalytics } from '../../../client';
// The control and packing indexes load their screens, which use this engine: take the container model
// and the lookup from their own modules.
import {
  getPackageByItemId,
  removeOrderItemsInPkg,
  updatePackage,
  type SessionPackage,
} from '../../../packing/model';
import { getToastConfig } from '../../../screen-components';
import {
  isArray,
  isFunction,
  isNumber,
  isObject,
  filledList,
  filledRecord,
  filledText,
} from '../../../shared';
import {
  actMarkSent,
  actSetPackages,
  selectSessionItems,
  selectSessionPackages,
  isSessionItem,
  sessionSlice,
  type RootState,
} from '../../../store';
import { fetchIdTrackedTime, patchableItems, pickSession, sentMarkOf } from '../../../sync';
import type { PickingResultEntry, SessionItem } from '../../sessions';

export type AppDispatch = Dispatch<UnknownAction>;

/** What the pick and skip actions spread into the pick request. */
export interface KavriRequestData {
  accessToken?: string;
  client?: string;
  sessionId: string;
  sessionToken: string;
}

/** The members every action checks before it does anything. */
export interface ActionBase {
  sessionItems?: SessionItem[];
  /** The empty record when there is no current item. */
  currentItem?: SessionItem | Record<string, never>;
  dispatch?: AppDispatch;
}

export { givenFields } from '../checks';

/** What an action works on; null when the items, the current item or the dispatch is missing. */
export function actionTargetOf(
  args: ActionBase,
): { items: SessionItem[]; item: SessionItem; dispatch: AppDispatch } | null {
  const { sessionItems, currentItem, dispatch } = args;
  if (!filledList(sessionItems) || !isSessionItem(currentItem) || !isFunction(dispatch)) return null;
  return { items: sessionItems, item: currentItem, dispatch };
}

export const notPending = (items: SessionItem[]): SessionItem[] =>
  items.filter(item => !(isObject(item) && item.status === 'pending'));

export const firstPendingIndex = (items: SessionItem[]): number =>
  items.findIndex(item => isObject(item) && item.status === 'pending');

/**
 * The route place an entry is collected for: the number before the first hyphen of the item's
 * `itemId` (the route merge sets it), so that the next start puts the entry on the right route part.
 * An added item, or one without a readable `itemId`, takes the current index.
 */
export function routePlaceOf(item: Partial<SessionItem>, currentIndex: unknown): number | undefined {
  const fallback = isNumber(currentIndex) ? currentIndex : undefined;
  if (item.isNewItem === true || !filledText(item.itemId)) return fallback;
  const head = /^(\d+)-/.exec(item.itemId);
  return head ? Number.parseInt(head[1], 10) : fallback;
}

export const showStatusToast = (status: string): void => {
  Toast.show(getToastConfig(status));
};

export const sendSessionAction = (action: string): void => {
  void appAnalytics.sendAction(action, 'session').catch(() => undefined);
};

const { verticalScale } = getScale();

/** An error toast at the top; a failure without a text of its own shows the generic one. */
export const showErrorToast = (text: string): void => {
  const text1 = text !== '' ? text : t('appCommon.message.somethingWentWrong');
  Toast.show({ type: 'error', position: 'top', topOffset: verticalScale(15), text1 });
};

/** Removes the order items of these entries from the packages that hold them. */
export function removeEntriesFromPackages(
  entries: PickingResultEntry[] | null | undefined,
  packages: SessionPackage[],
): SessionPackage[] {
  let list = packages;
  for (const entry of isArray(entries) ? entries : []) {
    if (!isObject(entry) || !filledText(entry.id)) continue;
    const holder = getPackageByItemId(list, entry.id) as SessionPackage;
    if (!filledRecord(holder)) continue;
    const changed = removeOrderItemsInPkg([{ id: entry.id, quantity: entry.eanCount }], holder);
    list = updatePackage({ newPackageValues: changed, packageId: holder.packageId, packages: list });
  }
  return list;
}

export interface SendArgs {
  dispatch: AppDispatch;
  getState?: () => RootState;
  items: SessionItem[];
  actedItem: Partial<SessionItem>;
  packages: SessionPackage[];
  isInternetReachable?: boolean;
  kavriRequestData?: KavriRequestData;
  onFailure?: (text: string) => void;
}

// The item that got the time events is found again in the items the store holds now, so a change
// another action made while the events were read is kept.
function mergeTimeTracking(current: SessionItem[], timed: SessionItem): SessionItem[] {
  const byItemId = filledText(timed.itemId);
  const place = current.findIndex(
    item => isObject(item) && (byItemId ? item.itemId === timed.itemId : item.id === timed.id),
  );
  if (place === -1) return current;
  const copy = [...current];
  copy[place] = { ...copy[place], timeTracking: timed.timeTracking };
  return copy;
}

/**
 * After a committed action: attaches the item's time events, stores the items again and, online,
 * sends the PATCH pick request built from what the store holds then. Nothing is queued or retried;
 * the answer clears in the store's record only what the send carried and did not change since.
 */
export async function sendAfterCommit({
  dispatch,
  getState,
  items,
  actedItem,
  packages,
  isInternetReachable,
  kavriRequestData,
  onFailure,
}: SendArgs): Promise<void> {
  let toSend = patchableItems(items);
  let toSendPackages = packages;
  let mark;
  try {
    const withTime = await fetchIdTrackedTime<SessionItem>(items, actedItem.id);
    const timed = withTime.find(item => isObject(item) && item.id === actedItem.id);
    const stored = isFunction(getState) ? selectSessionItems(getState()) : [];
    const base = stored.length > 0 ? stored : withTime;
    const merged = timed ? mergeTimeTracking(base, timed) : base;
    if (merged.length > 0) {
      dispatch(sessionSlice.actUpdateItems(merged));
      toSend = patchableItems(merged);
    }
  } catch {
    // Without the events the send goes on with what the store holds.
  }
  if (isFunction(getState)) {
    // The send and what it marks as taken come from the same state.
    const state = getState();
    const stored = selectSessionItems(state);
    if (stored.length > 0) {
      toSend = patchableItems(stored);
      toSendPackages = selectSessionPackages(state);
      mark = sentMarkOf(state);
    }
  }
  if (isInternetReachable !== true) return;
  // Without the session's id and token the send refuses, and the failure is told as any other.
  const requestData = kavriRequestData ?? { sessionId: '', sessionToken: '' };
  try {
    await pickSession({ ...requestData, items: toSend, packages: toSendPackages, method: 'PATCH' });
  } catch (failure) {
    onFailure?.(typeof failure === 'string' ? failure : '');
    return;
  }
  if (mark && mark.sessionId === requestData.sessionId) dispatch(actMarkSent(mark));
}

/**
 * Stores the packages a committed action left and starts its send (`sendAfterCommit`); the action does
 * not wait for it. The returned send settles once it is done, sent or not.
 */
export function commitAndSend(args: SendArgs): Promise<void> {
  args.dispatch(actSetPackages(args.packages));
  return sendAfterCommit(args);
}
