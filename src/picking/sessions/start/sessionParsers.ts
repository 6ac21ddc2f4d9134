import { isArray, isObject, isString, isValidUrl } from '../../../shared';
import type { SessionOrder } from '../../../store';
import { getCustomerFullname } from '../functions/sessionFunctions';

export type { SessionOrder };

/** The session's orders with the customer's full name. */
export function parseOrdersFromKavri(orders?: unknown): SessionOrder[] {
  if (!isArray(orders)) return [];
  return orders.map(order => {
    if (!isObject(order)) return order as SessionOrder;
    const customer = order.customer === undefined ? {} : order.customer;
    if (!isObject(customer)) return order as SessionOrder;
    return { ...order, customer: { ...customer, fullname: getCustomerFullname(customer) } };
  });
}

/** The pictures of the items, to preload. */
export function getSessionProductsImages(items?: unknown): { uri: string }[] {
  if (!isArray(items)) return [];
  return items
    .filter(item => isObject(item) && isString(item.imageUrl) && isValidUrl(item.imageUrl))
    .map(item => ({ uri: (item as { imageUrl: string }).imageUrl }));
}

/**
 * Why the session's items cannot be picked, or null: they must be a non-empty list with at least one
 * record holding an EAN, and a picking route, when it is a list, must hold only records. A session
 * built from less would open with nothing to pick and could be finished as it is.
 */
export function unreadableSessionFailure(session: Record<string, unknown>): string | null {
  const { items, pickingRoute } = session;
  const readable =
    isArray(items) && items.some(item => isObject(item) && isString(item.ean) && item.ean !== '');
  if (!readable) return 'The session has no items that can be read';
  if (isArray(pickingRoute) && pickingRoute.some(entry => !isObject(entry))) {
    return 'The picking route of the session cannot be read';
  }
  return null;
}
