import { filledRecord, isArray, isNumber, isObject } from '../../shared';
import type { RootState } from '../rootState';
import type { SessionItem } from './itemTypes';
import { storedSession } from './storedSession';

// The same empty record each time, so a screen with no current item does not redraw on every change.
const NO_ITEM: Record<string, never> = Object.freeze({});

/** Whether a current item is an item: the empty record stands for none. */
export function isSessionItem(item: SessionItem | Record<string, never> | undefined): item is SessionItem {
  return filledRecord(item);
}

/** The item at the session's `currentIndex`; an empty record when there is none. Never fails. */
export function selectCurrentItem(state: RootState): SessionItem | Record<string, never> {
  const session = storedSession(state);
  const items = session?.items;
  const currentIndex = session?.currentIndex;
  if (!isArray(items) || items.length === 0 || !isNumber(currentIndex)) return NO_ITEM;
  const item = items[currentIndex];
  return isObject(item) ? item : NO_ITEM;
}
