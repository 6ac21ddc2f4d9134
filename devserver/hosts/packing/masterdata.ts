import type { FastifyInstance } from 'fastify';
import { filterRows } from '../../lib/filterRows';
import { replyPage } from '../../lib/paging';
import type { DevServerContext } from '../../types';

// The packing service's package types.
export function registerPackingMasterData(app: FastifyInstance, context: DevServerContext): void {
  app.get('/api/package-type', { preHandler: context.requireUser }, async (request, reply) =>
    replyPage(request, reply, filterRows(request, context.world.masterDataLists.packageTypes)),
  );
}
