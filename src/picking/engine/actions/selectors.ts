import { isArray, isBoolean, isNumber, isObject, filledRecord, filledText } from '../../../shared';
import { selectSessionItems, storedSession, type RootState } from '../../../store';
import type { SessionItem } from '../../sessions';
import { selectCurrentItem } from '../selectCurrentItem';

export interface ActionsData {
  sessionItems: SessionItem[];
  currentItem: SessionItem | Record<string, never>;
  currentIndex: number;
  isInternetReachable: boolean;
  sessionToken: string;
  sessionId: string;
}

/** The place of the item being picked; 0 when it is not a number. */
export function selectCurrentIndex(state: RootState): number {
  const index = storedSession(state)?.currentIndex;
  return isNumber(index) ? index : 0;
}

/** The token given at session start; "" before it. */
export function selectSessionToken(state: RootState): string {
  const token = storedSession(state)?.token;
  return filledText(token) ? token : '';
}

/** The started session's id; "" without one. */
export function selectSessionId(state: RootState): string {
  const data = storedSession(state)?.data;
  return isObject(data) && filledText(data.id) ? data.id : '';
}

/** Whether the session holds more than one order. */
export function selectIsMultiPicking(state: RootState): boolean {
  const data = storedSession(state)?.data;
  return isObject(data) && isArray(data.orderIds) && data.orderIds.length > 1;
}

/** What the item actions work on, read from the store. */
export function selectActionsData(state: RootState): ActionsData | Record<string, never> {
  if (!storedSession(state) || !filledRecord(state.network)) return {};
  const reachable = state.network.isInternetReachable;
  return {
    sessionItems: selectSessionItems(state),
    currentItem: selectCurrentItem(state),
    currentIndex: selectCurrentIndex(state),
    isInternetReachable: isBoolean(reachable) ? reachable : false,
    sessionToken: selectSessionToken(state),
    sessionId: selectSessionId(state),
  };
}
