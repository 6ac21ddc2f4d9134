/*
 * Copies the items so that each picking entry of type weightable gets its totalQuantity as
 * weightableQuantity, replacing any earlier value.
 */
import { isArray, isObject } from '../../shared';
import type { SessionItem } from '../../store';

/** Weighed entries take their recorded total as their weighed quantity. */
export function updateWeightableQuantityWithTotalQuantity(items: unknown): SessionItem[] {
  if (!isArray(items)) return [];
  return items.map(item => {
    // An item that is no record keeps its place in the list as { pickingResult: [] }.
    const record = isObject(item) ? item : {};
    const entries = isArray(record.pickingResult) ? record.pickingResult : [];
    return {
      ...record,
      pickingResult: entries.map(entry =>
        isObject(entry) && entry.itemType === 'weightable'
          ? { ...entry, weightableQuantity: entry.totalQuantity }
          : entry,
      ),
    } as unknown as SessionItem;
  });
}
