// Helpers over a session's orders and their containers, for picking, packing and closing alike.
import { isArray, isObject, isString } from '../../shared';

type Row = Record<string, unknown>;

/** The name an order is shown under: its value of the field, else its commerceId, else the order id. */
export function getOrderCommerceId(orders: unknown, orderId: unknown, field: unknown = ''): string {
  if (!isArray(orders) || orders.length === 0 || !isString(orderId) || orderId === '' || !isString(field)) {
    return '';
  }
  const order = orders.find(entry => isObject(entry) && entry.id === orderId) as
    Record<string, unknown> | undefined;
  const value = order?.[field] || order?.commerceId || orderId;
  return String(value);
}

export interface PositionGroup {
  positionKey: string;
  warehouseId: unknown;
  packages: Row[];
}

const MAX_INDEX = 2 ** 32 - 1;
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;

/** Packages by their position: numeric keys first, ascending, then the rest as first met. */
export function groupByPosition(packages: unknown): PositionGroup[] {
  if (!isArray(packages)) return [];
  const groups = new Map<string, PositionGroup>();
  for (const entry of packages) {
    if (!isObject(entry)) continue;
    const location = entry.location ?? {};
    if (!isObject(location) || !isString(location.positionKey) || location.positionKey === '') continue;
    const key = location.positionKey;
    let group = groups.get(key);
    if (!group) {
      group = { positionKey: key, warehouseId: location.warehouseId, packages: [] };
      groups.set(key, group);
    }
    const { location: _dropped, ...rest } = entry;
    group.packages.push(rest);
  }
  const all = [...groups.values()];
  const numeric = all.filter(group => isIndexKey(group.positionKey));
  numeric.sort((a, b) => Number(a.positionKey) - Number(b.positionKey));
  return [...numeric, ...all.filter(group => !isIndexKey(group.positionKey))];
}
