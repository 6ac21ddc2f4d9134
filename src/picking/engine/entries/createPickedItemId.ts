import { isArray, isObject, filledList, filledText } from '../../../shared';

const leadingNumber = (text: string): number => {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : 0;
};

// The sequence part of an entry id. Item ids can hold hyphens themselves (added products, many
// server ids), so the number is read after the item's own id and a hyphen, else after the last hyphen.
const sequenceText = (entryId: unknown, itemId: string): string => {
  if (!filledText(entryId)) return '';
  const prefix = `${itemId}-`;
  const rest = entryId.startsWith(prefix)
    ? entryId.slice(prefix.length)
    : entryId.slice(entryId.lastIndexOf('-') + 1);
  return entryId.includes('-') ? (rest.split('-')[0] ?? '') : '';
};

/**
 * The id of the next entry of an item: its `id`, a hyphen and a number of at least two digits, one
 * above the highest among the summary entries of every session item sharing that `id`.
 */
export function createPickedItemId(id: unknown, items: unknown): string {
  if (!filledText(id) || !filledList(items)) return '';
  let highest = 0;
  let place = 0;
  for (const item of items) {
    if (!isObject(item) || item.id !== id || !isObject(item.itemSummary)) continue;
    const entries = item.itemSummary.pickingResult;
    if (!isArray(entries)) continue;
    for (const entry of entries) {
      place += 1;
      const read = leadingNumber(sequenceText(isObject(entry) ? entry.id : undefined, id));
      highest = Math.max(highest, read > 0 ? read : place);
    }
  }
  return `${id}-${String(highest + 1).padStart(2, '0')}`;
}
