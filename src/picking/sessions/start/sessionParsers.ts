import { isArray, isObject, isString, isValidUrl } from '../../../shared';
import { getCustomerFullname } from '../functions/sessionFunctions';

/** An order of the started session, its customer completed with `fullname`. */
export type SessionOrder = Record<string, unknown> & {
  id?: string;
  customer?: { fullname: string; firstName?: string; lastName?: string; [field: string]: unknown };
};

/** The session's orders with the customer's full name. */
export function parseOrdersFromKavri(orders?: unknown): SessionOrder[] {
  if (!isArray(orders)) return [];
  return orders.map(order => {
    if (!isObject(order)) return order as SessionOrder;
    const customer = order.customer === undefined ? {} : order.customer;
    if (!isObject(customer)) return order as SessionOrder;
    return { ...order, customer: { ...customer, fullname: getCustomerFullname(customer) } } as SessionOrder;
  });
}

/** The pictures of the items, to preload. */
export function getSessionProductsImages(items?: unknown): { uri: string }[] {
  if (!isArray(items)) return [];
  return items
    .filter(item => isObject(item) && isString(item.imageUrl) && isValidUrl(item.imageUrl))
    .map(item => ({ uri: (item as { imageUrl: string }).imageUrl }));
}
