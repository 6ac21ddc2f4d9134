import { getItemTotal } from '../../../app/helpers';
import { isArray, isNumber, isObject, filledRecord } from '../../../shared';
import { updateItem } from '../../engine';
import type { PickingResultEntry, SessionItem } from '../../sessions';

const filledList = (value: unknown): value is unknown[] => isArray(value) && value.length > 0;
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const summaryOf = (item: unknown): PickingResultEntry[] => {
  const summary = isObject(item) ? (item as Partial<SessionItem>).itemSummary : undefined;
  return isObject(summary) && isArray(summary.pickingResult) ? summary.pickingResult : [];
};

/**
 * The session items with the item's summary replaced. The item is written back by its `itemId`, or,
 * in a session built without a route (no `itemId`), at `place` (the current index) only.
 */
export function writeBackSummary(
  items: SessionItem[],
  item: SessionItem,
  place: number | undefined,
  itemSummary: SessionItem['itemSummary'],
): SessionItem[] {
  return updateItem(items, { ...item, itemSummary }, place);
}

/** The place of the item whose summary holds the entry; -1 when none does. */
export const summaryOwnerPlace = (items: SessionItem[], entryId: string): number =>
  items.findIndex(item => summaryOf(item).some(entry => entry?.id === entryId));

/** Every entry with that id takes the changes; the others stay. */
export function updateItemInPickingResult(
  entries: unknown,
  entryId: unknown,
  changes: unknown,
): PickingResultEntry[] | null {
  if (!isArray(entries)) return null;
  const list = entries as PickingResultEntry[];
  if (list.length === 0) return [];
  if (!filledText(entryId) || !filledRecord(changes)) return list;
  return list.map(entry => (entry?.id === entryId ? { ...entry, ...changes } : entry));
}

export interface PickingLocation {
  positionKey: string;
  quantity: number;
  [field: string]: unknown;
}

/** The entry's locations with this one's quantity written in, or the location added. */
export function parseItemPickingLocation(location: unknown, locations: unknown = []): unknown[] {
  if (!isObject(location) || !filledText((location as { positionKey?: unknown }).positionKey))
    return locations as unknown[];
  const given = location as PickingLocation;
  if (!filledList(locations)) return [given];
  const list = locations as PickingLocation[];
  if (list.some(place => place?.positionKey === given.positionKey)) {
    return list.map(place =>
      place?.positionKey === given.positionKey ? { ...place, quantity: given.quantity } : place,
    );
  }
  return [...list, given];
}

/** Removes the entries of that id from every summary that holds them, at once and unconfirmed. */
export function removePickingResultItem(entryId: unknown, sessionItems: unknown): SessionItem[] {
  if (!filledList(sessionItems)) return [];
  const items = sessionItems as SessionItem[];
  if (!filledText(entryId)) return items;
  return items.map(item => {
    const entries = summaryOf(item);
    if (!entries.some(entry => entry?.id === entryId)) return item;
    return {
      ...item,
      itemSummary: { unsavedChanges: true, pickingResult: entries.filter(entry => entry?.id !== entryId) },
    };
  });
}

/** Turns a substitute into a candidate or back; an empty list when no summary holds the entry. */
export function togglePickingResultCandidate(entryId: unknown, sessionItems: unknown): SessionItem[] {
  if (!filledList(sessionItems) || !filledText(entryId)) return [];
  const items = sessionItems as SessionItem[];
  const place = summaryOwnerPlace(items, entryId);
  if (place === -1) return [];
  const entries = summaryOf(items[place]);
  const flag = entries.find(entry => entry?.id === entryId)?.isCandidate;
  return writeBackSummary(items, items[place], place, {
    pickingResult: updateItemInPickingResult(entries, entryId, { isCandidate: !flag }),
    unsavedChanges: true,
  });
}

/** The price of the entries: count × unit price (the weighed price of weighed entries). */
export function getTotalPrice(entries: unknown = []): number {
  if (!filledList(entries)) return 0;
  let total = 0;
  for (const entry of entries as PickingResultEntry[]) {
    if (!isObject(entry)) continue;
    const price = entry.itemType === 'weightable' ? entry.weightablePrice : entry.price;
    total += getItemTotal(entry.eanCount, isNumber(price) ? price : 0);
  }
  return total;
}
