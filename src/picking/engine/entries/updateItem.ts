import { isNumber, isObject, filledList, filledText } from '../../../shared';
import type { SessionItem } from '../../sessions';

/**
 * Writes an acted item back into the session's list: the element with its `itemId` takes its fields.
 * Items built without a picking route carry no `itemId`; then the element at `index` (the caller's
 * current index) is the acted one. Only that one element changes.
 */
export function updateItem(items: unknown, item: SessionItem, index?: number): SessionItem[] {
  if (!filledList(items)) return [];
  const list = items as SessionItem[];
  const key = isObject(item) ? item.itemId : undefined;
  if (filledText(key)) {
    return list.map(element =>
      isObject(element) && element.itemId === key ? { ...element, ...item } : { ...element },
    );
  }
  const place = isNumber(index) && Number.isInteger(index) && index >= 0 && index < list.length ? index : -1;
  return list.map((element, at) => (at === place ? { ...element, ...item } : { ...element }));
}
