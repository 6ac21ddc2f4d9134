import { isArray } from '../../shared';
import { selectSessionData } from '../../store';
import type { SessionOrderRecord } from '../ordersWithPackages/OrdersWithPackages';

export function selectSessionOrders(state: unknown): SessionOrderRecord[] {
  const orders = selectSessionData(state).orders;
  return isArray(orders) ? (orders as SessionOrderRecord[]) : [];
}
