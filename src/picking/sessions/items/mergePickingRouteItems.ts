import { isArray, isNumber, isObject } from '../../../shared';
import type { ItemPosition, PickingResultEntry, SessionItem } from '../../../store';

/** One visit of the picking route, as the picking service sends it. */
export interface PickingRouteEntry {
  orderItemId: string;
  position?: ItemPosition;
  optionalPositions?: ItemPosition[];
  additionalPositions?: ItemPosition[];
  /** The quantity to collect at this visit. */
  quantity?: number;
  [field: string]: unknown;
}

type RoutableItem = Pick<SessionItem, 'id'> & Partial<SessionItem>;
type Routed<T> = T &
  Pick<SessionItem, 'itemId' | 'itemPositions'> & { itemSummary?: SessionItem['itemSummary'] };

const routedEntries = (
  entries: PickingResultEntry[] | null | undefined,
  place: number,
  split: boolean,
): PickingResultEntry[] | null => {
  if (!isArray(entries) || entries.length === 0) return entries ?? null;
  if (!split) return entries.map(entry => ({ ...entry, pickingRouteIndex: place }));
  const own = entries.filter(entry => entry.pickingRouteIndex === place);
  return own.length > 0 ? own : null;
};

/**
 * The items in picking-route order, one item per route visit (a line visited twice becomes two items
 * sharing its `id`), followed by the items the route does not name; each gets `itemId`.
 */
export function mergePickingRouteItems<T extends RoutableItem>(
  items?: T[] | null,
  pickingRoute?: PickingRouteEntry[] | null,
): Routed<T>[] {
  if (!isArray(items) || items.length === 0) return [];
  if (!isArray(pickingRoute) || pickingRoute.length === 0) return items;

  const firstById = new Map<string, T>();
  for (const item of items) if (!firstById.has(item.id)) firstById.set(item.id, item);
  const visits = new Map<string, number>();
  for (const entry of pickingRoute) visits.set(entry.orderItemId, (visits.get(entry.orderItemId) ?? 0) + 1);

  const routed: Routed<T>[] = pickingRoute.map((entry, place) => {
    const item = firstById.get(entry.orderItemId);
    if (!item) {
      throw new Error(`pickingRoute names an item that is not in the session: ${String(entry.orderItemId)}`);
    }
    const split = (visits.get(entry.orderItemId) ?? 0) > 1;
    const pickingResult = routedEntries(item.pickingResult, place, split);
    // The line's status stands for every visit but one without entries of its own in a line picked
    // at another visit: its units are still to pick, or to declare missing.
    const reopened = pickingResult === null && isArray(item.pickingResult) && item.pickingResult.length > 0;
    const purchasedQuantity =
      split && isNumber(entry.quantity) && entry.quantity <= (item.purchasedQuantity as number)
        ? entry.quantity
        : item.purchasedQuantity;
    const itemPositions: ItemPosition[] = [
      ...(isObject(entry.position) ? [entry.position] : []),
      ...(isArray(entry.optionalPositions) ? entry.optionalPositions : []),
      ...(isArray(entry.additionalPositions) ? entry.additionalPositions : []),
    ];
    return {
      ...item,
      ...(isObject(entry.position) ? { position: entry.position } : {}),
      itemPositions,
      pickingResult,
      ...(reopened ? { status: 'pending', skipped: false } : {}),
      purchasedQuantity,
      itemSummary: { unsavedChanges: false, pickingResult },
    };
  });
  const rest: Routed<T>[] = items.filter(item => !visits.has(item.id));
  return [...routed, ...rest].map((item, place) => ({ ...item, itemId: `${place}-${item.id}` }));
}
