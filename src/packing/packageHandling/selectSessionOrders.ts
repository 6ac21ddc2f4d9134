/*
 * Reads the session's orders from the store, giving an empty list when they are not an array.
 */
import { isArray } from '../../shared';
import { selectSessionData, type RootState } from '../../store';
import type { SessionOrderRecord } from '../ordersWithPackages/OrdersWithPackages';

export function selectSessionOrders(state: RootState): SessionOrderRecord[] {
  const orders = selectSessionData(state).orders;
  return isArray(orders) ? orders : [];
}
