import { isArray, isNumber, isObject, isString } from '../../shared';

export interface OrderCardData {
  idField: string;
  itemsQuantity: number;
  packagesQuantity: number;
  looseItemsQuantity: number;
}

/**
 * The order's units that lie in no container. The containers can hold more units than `itemsQuantity`
 * counts; the card then shows no loose units rather than a negative count.
 */
export function getlooseItemQuantity(packages: unknown, itemsQuantity: unknown): number {
  const total = isNumber(itemsQuantity) ? itemsQuantity : 0;
  let packed = 0;
  for (const pkg of isArray(packages) ? packages : []) {
    if (!isObject(pkg) || !isArray(pkg.orderItems)) continue;
    for (const item of pkg.orderItems) packed += isObject(item) ? (item.quantity as number) : NaN;
  }
  if (!isNumber(packed) || Number.isNaN(packed)) return 0;
  return Math.max(0, total - packed);
}

/** What one order's card shows. */
export function getOrderCardData(order: unknown, displayField: string): OrderCardData {
  if (!isObject(order) || Object.keys(order).length === 0) {
    return { idField: '', itemsQuantity: 0, packagesQuantity: 0, looseItemsQuantity: 0 };
  }
  const shown = order[displayField];
  const idField =
    isString(shown) && shown !== '' ? shown : isString(order.commerceId) ? order.commerceId : '';
  const itemsQuantity = isNumber(order.itemsQuantity) ? order.itemsQuantity : 0;
  const packagesQuantity = isArray(order.packages) ? order.packages.length : 0;
  const looseItemsQuantity = packagesQuantity === 0 ? 0 : getlooseItemQuantity(order.packages, itemsQuantity);
  return { idField, itemsQuantity, packagesQuantity, looseItemsQuantity };
}
