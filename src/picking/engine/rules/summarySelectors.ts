import { isArray, isObject, filledRecord } from '../../../shared';
import { selectCurrentItem, type RootState } from '../../../store';
import type { ItemSummary, PickingResultEntry } from '../../sessions';

// The same empty answers each time, so a screen showing no summary does not redraw on every change.
const NO_SUMMARY: Record<string, never> = Object.freeze({});
const NO_ENTRIES = Object.freeze([]) as unknown as PickingResultEntry[];

/** The current item's summary, or an empty record. */
export function selectCurrentItemSummary(state: RootState): ItemSummary | Record<string, never> {
  const summary = selectCurrentItem(state).itemSummary;
  return isObject(summary) ? summary : NO_SUMMARY;
}

/** The entries of the current item's summary, or an empty list. */
export function selectSummaryPickingResult(state: RootState): PickingResultEntry[] {
  if (!filledRecord(state)) return NO_ENTRIES;
  const entries = selectCurrentItemSummary(state).pickingResult;
  return isArray(entries) && entries.length > 0 ? entries : NO_ENTRIES;
}
