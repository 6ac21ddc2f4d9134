/*
 * Adds the routes that repacking needs on the order service. Reads come from a fixed setting and
 * from the orders held in world, and the POST hands its body and the server clock's time to
 * applyRepacking. Unknown ids are refused by throwing, which ends the handler and leaves the
 * answer to the server's error handling.
 */
import type { FastifyInstance } from 'fastify';
import type { RepackingRequestBody } from '../../../src/repack';
import type { DemoOmsOrder } from '../../data';
import { OMS_APP_SETTING } from '../../data/repackDemo';
import { parseListQuery } from '../../lib/listQuery';
import { replyPage } from '../../lib/paging';
import { LIST_QUERY, textParams } from '../../lib/schemas';
import type { DevServerContext } from '../../types';
import { refusal } from '../../world/refusal';
import { applyRepacking, listOrderOperations } from '../../world/repackings';

/**
 * Only action is required, since the other fields depend on which action is sent. The schema
 * checks their types; whether a given action has the fields it needs is not checked here.
 */
const repackingSchema = {
  params: textParams('id'),
  body: {
    type: 'object',
    required: ['action'],
    properties: {
      action: { type: 'string' },
      packages: { type: 'array', items: { type: 'string' } },
      itemsByQuantity: {
        type: 'array',
        items: {
          type: 'object',
          required: ['id', 'quantity'],
          properties: { id: { type: 'string' }, quantity: { type: 'number' } },
        },
      },
      packageType: { type: 'string' },
      warehouse: { type: 'string' },
      position: { type: 'string' },
      ean: { type: 'string' },
      height: { type: 'number' },
      length: { type: 'number' },
      weight: { type: 'number' },
      width: { type: 'number' },
      cubing: { type: 'number' },
      confirm: { type: 'boolean' },
    },
  },
} as const;

// The order service's repack area: its "app" setting, the order operations list, the order read and
// the order's repacking action.
export function registerOmsRepack(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, world, clock } = context;
  app.get<{ Params: { id: string }; Reply: Record<string, unknown> }>(
    '/api/setting/:id',
    { onRequest: requireUser, schema: { params: textParams('id') } },
    async request => {
      // The setting with the id app is the one that exists here; another id is a 404.
      if (request.params.id !== 'app') throw refusal(404, `no setting ${request.params.id}`);
      return structuredClone(OMS_APP_SETTING);
    },
  );
  app.get<{ Reply: DemoOmsOrder[] }>(
    '/api/order-operation',
    { onRequest: requireUser, schema: LIST_QUERY },
    async (request, reply) =>
      replyPage(request, reply, listOrderOperations(world, parseListQuery(request.url).filters)),
  );
  app.get<{ Params: { id: string }; Reply: DemoOmsOrder }>(
    '/api/order/:id',
    { onRequest: requireUser, schema: { params: textParams('id') } },
    async request => {
      const order = world.omsOrders.get(request.params.id);
      if (!order) throw refusal(404, `no order ${request.params.id}`);
      // The caller gets a deep copy, so nothing done to the reply can change the order kept in
      // world.
      return structuredClone(order);
    },
  );
  // The time comes from the context's clock rather than from Date, so repackings follow whatever
  // time that clock reports.
  app.post<{ Params: { id: string }; Body: RepackingRequestBody; Reply: { id: string; action: string } }>(
    '/api/order/:id/repacking',
    { onRequest: requireUser, schema: repackingSchema },
    async request => applyRepacking(world, request.params.id, request.body, clock.now()),
  );
}
