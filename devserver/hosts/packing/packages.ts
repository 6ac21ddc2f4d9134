import type { FastifyInstance } from 'fastify';
import { parseListQuery } from '../../lib/listQuery';
import { replyPage } from '../../lib/paging';
import { LIST_QUERY } from '../../lib/schemas';
import type { DevServerContext } from '../../types';
import { listOrderContainers } from '../../world/repackings';

// The packing service's containers of the orders, searched by code and creation date.
export function registerPackingPackages(app: FastifyInstance, context: DevServerContext): void {
  app.get('/api/package', { onRequest: context.requireUser, schema: LIST_QUERY }, async (request, reply) =>
    replyPage(request, reply, listOrderContainers(context.world, parseListQuery(request.url).filters)),
  );
}
