import { isArray, isObject, isString } from '../../shared';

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
