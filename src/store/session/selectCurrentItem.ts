import { isArray, isNumber, isObject } from '../../shared';
import type { SessionItem } from './itemTypes';

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

// The same empty record each time, so a screen with no current item does not redraw on every change.
const NO_ITEM = Object.freeze({}) as Record<string, never>;

/** The item at the session's `currentIndex`; an empty record when there is none. Never fails. */
export function selectCurrentItem(state: unknown = {}): SessionItem | Record<string, never> {
  if (!isFilledRecord(state) || !isFilledRecord(state.session)) return NO_ITEM;
  const { items, currentIndex } = state.session;
  if (!isArray(items) || items.length === 0 || !isNumber(currentIndex)) return NO_ITEM;
  const item = items[currentIndex];
  return isObject(item) ? (item as SessionItem) : NO_ITEM;
}
