/*
 * Adds the route that approves or declines an order's candidates, passing the order id and the
 * body straight to approveOrderCandidates and returning the order it gives back.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoOmsOrder } from '../../data';
import { textParams } from '../../lib/schemas';
import type { DevServerContext } from '../../types';
import { approveOrderCandidates } from '../../world/omsOrders';

/**
 * isApproved is not required, so a body without it passes and approveOrderCandidates has to deal
 * with undefined.
 */
const approveSchema = {
  params: textParams('id'),
  body: { type: 'object', properties: { isApproved: { type: 'boolean' } } },
} as const;

// The approval of an order's substitution candidates, for the whole order.
export function registerOmsCandidates(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, world } = context;
  app.post<{ Params: { id: string }; Body: { isApproved?: boolean }; Reply: DemoOmsOrder }>(
    '/api/order/:id/approve-items-candidates',
    { onRequest: requireUser, schema: approveSchema },
    async request => approveOrderCandidates(world, request.params.id, request.body),
  );
}
