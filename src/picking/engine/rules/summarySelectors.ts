import { isArray, isNumber, isObject } from '../../../shared';
import type { ItemSummary, PickingResultEntry } from '../../sessions';
import { filledList, filledRecord } from '../checks';

/** The current item's summary, or an empty record. */
export function selectCurrentItemSummary(state: unknown = {}): ItemSummary | Record<string, never> {
  if (!filledRecord(state) || !filledRecord(state.session)) return {};
  const { items, currentIndex } = state.session;
  if (!filledList(items) || !isNumber(currentIndex)) return {};
  const item = items[currentIndex];
  if (!isObject(item)) return {};
  return isObject(item.itemSummary) ? (item.itemSummary as unknown as ItemSummary) : {};
}

/** The entries of the current item's summary, or an empty list. */
export function selectSummaryPickingResult(state: unknown = {}): PickingResultEntry[] {
  if (!filledRecord(state)) return [];
  const entries = (selectCurrentItemSummary(state) as Partial<ItemSummary>).pickingResult;
  return isArray(entries) && entries.length > 0 ? entries : [];
}
