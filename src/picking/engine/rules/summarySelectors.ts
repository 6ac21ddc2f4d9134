import { isArray, isNumber, isObject, filledList, filledRecord } from '../../../shared';
import type { RootState } from '../../../store';
import type { ItemSummary, PickingResultEntry } from '../../sessions';

// The same empty answers each time, so a screen showing no summary does not redraw on every change.
const NO_SUMMARY = Object.freeze({}) as Record<string, never>;
const NO_ENTRIES = Object.freeze([]) as unknown as PickingResultEntry[];

/** The current item's summary, or an empty record. */
export function selectCurrentItemSummary(state: RootState): ItemSummary | Record<string, never> {
  if (!filledRecord(state) || !filledRecord(state.session)) return NO_SUMMARY;
  const { items, currentIndex } = state.session;
  if (!filledList(items) || !isNumber(currentIndex)) return NO_SUMMARY;
  const item = items[currentIndex];
  if (!isObject(item)) return NO_SUMMARY;
  return isObject(item.itemSummary) ? (item.itemSummary as unknown as ItemSummary) : NO_SUMMARY;
}

/** The entries of the current item's summary, or an empty list. */
export function selectSummaryPickingResult(state: RootState): PickingResultEntry[] {
  if (!filledRecord(state)) return NO_ENTRIES;
  const entries = selectCurrentItemSummary(state).pickingResult;
  return isArray(entries) && entries.length > 0 ? entries : NO_ENTRIES;
}
