/*
 * Serves the order list to signed-in users. The filters are parsed from the raw request URL,
 * listOmsOrders applies them to the orders in world, and replyPage cuts the page, so paging works
 * on the filtered rows.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoOmsOrder } from '../../data';
import { parseListQuery } from '../../lib/listQuery';
import { replyPage } from '../../lib/paging';
import { LIST_QUERY } from '../../lib/schemas';
import type { DevServerContext } from '../../types';
import { listOmsOrders } from '../../world/omsOrders';

// The orders list, filtered by every filter given (status, warehouseTrackedId, warehouseTrackedStatus, …).
export function registerOmsOrders(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, world } = context;
  app.get<{ Reply: DemoOmsOrder[] }>(
    '/api/order',
    { onRequest: requireUser, schema: LIST_QUERY },
    async (request, reply) =>
      replyPage(request, reply, listOmsOrders(world, parseListQuery(request.url).filters)),
  );
}
