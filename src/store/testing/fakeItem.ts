import type { SessionItem } from '../recordTypes';

// The slices never read an item's fields, so a few fields stand for a whole item.
export function fakeItem(fields: Record<string, unknown>): SessionItem {
  return fields as unknown as SessionItem;
}
