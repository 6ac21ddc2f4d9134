/*
 * Serves package types: the rows are filtered first and paged afterwards, so the total counts the
 * matches.
 */
import type { FastifyInstance } from 'fastify';
import { replyPage } from '../../lib/paging';
import { PACKAGE_TYPES } from '../../data/masterdata';
import type { DevServerContext } from '../../types';
import { masterDataListOf } from './controls';
import { filterRows } from './lists';

// The packing service's package types.
export function registerPackingMasterData(app: FastifyInstance, context: DevServerContext): void {
  // The list is looked up per request, so a replacement takes effect without a restart.
  app.get('/api/package-type', { preHandler: context.requireUser }, async (request, reply) =>
    replyPage(request, reply, filterRows(request, masterDataListOf(context, 'packageTypes', PACKAGE_TYPES))),
  );
}
