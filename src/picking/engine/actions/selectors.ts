import { isArray, isBoolean, isNumber, isObject, filledRecord, filledText } from '../../../shared';
import { selectSessionItems, type RootState } from '../../../store';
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

// The state is read as stored (of any shape): a missing slice or field gives the default.
const sessionOf = (state: RootState): Record<string, unknown> | undefined =>
  isObject(state) && isObject(state.session) ? state.session : undefined;

/** The place of the item being picked; 0 when it is not a number. */
export function selectCurrentIndex(state: RootState): number {
  const index = sessionOf(state)?.currentIndex;
  return isNumber(index) ? index : 0;
}

/** The token given at session start; "" before it. */
export function selectSessionToken(state: RootState): string {
  const token = sessionOf(state)?.token;
  return filledText(token) ? token : '';
}

/** The started session's id; "" without one. */
export function selectSessionId(state: RootState): string {
  const data = sessionOf(state)?.data;
  return isObject(data) && filledText(data.id) ? data.id : '';
}

/** Whether the session holds more than one order. */
export function selectIsMultiPicking(state: RootState): boolean {
  const data = sessionOf(state)?.data;
  return isObject(data) && isArray(data.orderIds) && data.orderIds.length > 1;
}

/** What the item actions work on, read from the store. */
export function selectActionsData(state: RootState): ActionsData | Record<string, never> {
  if (!filledRecord(state) || !filledRecord(state.session) || !filledRecord(state.network)) return {};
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
