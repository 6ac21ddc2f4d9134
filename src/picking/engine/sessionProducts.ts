import { isArray, isNumber, isObject, filledList } from '../../shared';
import type { SessionItem } from '../sessions';
import type { InfoChip } from './getProductInfoChipsData';

/** The chips of the session product list's header: orders, items and positions above 0. */
export function getSessionInfoChipsData(
  orders: unknown = 0,
  items: unknown = 0,
  positions: unknown = 0,
): InfoChip[] {
  const chips: InfoChip[] = [];
  const add = (iconName: string, value: unknown) => {
    if (isNumber(value) && value > 0) chips.push({ iconName, value });
  };
  add('box', orders);
  add('triangle_circle', items);
  add('location_marker', positions);
  return chips;
}

export type SessionProductsFilter = 'picked' | 'pending' | 'skipped' | 'missing' | 'substitute' | 'candidate';

const entriesOf = (item: Record<string, unknown>): Record<string, unknown>[] =>
  isArray(item.pickingResult) ? item.pickingResult.filter(isObject) : [];

const matches = (item: Record<string, unknown>, filter: unknown): boolean => {
  if (item.status === filter) return true;
  if (filter === 'candidate') return entriesOf(item).some(entry => entry.isCandidate === true);
  if (filter === 'substitute') {
    return entriesOf(item).some(entry => entry.isSubstitute === true && entry.isCandidate !== true);
  }
  return false;
};

/**
 * The items that pass any of the list's filters, in their own order. Membership goes by `id`, so the
 * route parts of one line come or go together.
 */
export function filterSessionProducts<T extends Partial<SessionItem>>(items: unknown, filters: unknown): T[] {
  if (!filledList(items)) return [];
  const list = items as T[];
  if (!filledList(filters)) return list;
  const ids = new Set<unknown>();
  for (const item of list) {
    if (isObject(item) && filters.some(filter => matches(item, filter))) ids.add(item.id);
  }
  return list.filter(item => isObject(item) && ids.has(item.id));
}
