import { getPickingSalesChannelId } from '../../../masterdata';
import { isString } from '../../../shared';

const filledText = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The sales channel whose local prices apply to an order's items: the active picking point's picking
 * channel, else the order's seller channel, else its own channel.
 */
export function pricingSalesChannel(order: Record<string, unknown>): unknown {
  const pickingChannel = getPickingSalesChannelId();
  if (filledText(pickingChannel)) return pickingChannel;
  return filledText(order.sellerSalesChannelId) ? order.sellerSalesChannelId : order.salesChannelId;
}
