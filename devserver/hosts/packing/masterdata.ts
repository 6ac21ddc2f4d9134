/*
 * Lists the package types held in world for signed-in users: filterRows narrows them by the
 * request's query, then replyPage sends the asked page.
 */
import type { FastifyInstance } from 'fastify';
import { filterRows } from '../../lib/filterRows';
import { replyPage } from '../../lib/paging';
import { LIST_QUERY } from '../../lib/schemas';
import type { DevServerContext } from '../../types';

// The packing service's package types.
export function registerPackingMasterData(app: FastifyInstance, context: DevServerContext): void {
  app.get(
    '/api/package-type',
    { onRequest: context.requireUser, schema: LIST_QUERY },
    async (request, reply) =>
      replyPage(request, reply, filterRows(request, context.world.masterDataLists.packageTypes)),
  );
}
