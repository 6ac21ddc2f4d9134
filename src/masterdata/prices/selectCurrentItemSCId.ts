import { getPickingSalesChannelId } from './getPickingSalesChannelId';
import { isArray, isObject, isString } from '../../shared';
import { selectCurrentItem, selectSessionData, type RootState } from '../../store';

const filled = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The sales channel of the current session item's price: the warehouse's picking sales channel, else
 * the seller channel of the item's order, else the order's channel; "" when none applies. Never fails.
 */
export const selectCurrentItemSCId = (state: RootState): string => {
  try {
    if (!isObject(state) || Object.keys(state).length === 0) return '';
    const pickingChannel = getPickingSalesChannelId(state);
    if (filled(pickingChannel)) return pickingChannel;
    const item: Record<string, unknown> = selectCurrentItem(state);
    if (Object.keys(item).length === 0) return '';
    const orders = selectSessionData(state).orders;
    if (!isArray(orders) || orders.length === 0) return '';
    const order = orders.find(entry => isObject(entry) && entry.id === item.orderId);
    if (!isObject(order)) return '';
    if (filled(order.sellerSalesChannelId)) return order.sellerSalesChannelId;
    return filled(order.salesChannelId) ? order.salesChannelId : '';
  } catch {
    return '';
  }
};
