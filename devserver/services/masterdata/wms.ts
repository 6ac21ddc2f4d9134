/*
 * Serves a warehouse's map and the positions of the picking points. A warehouse is looked up by
 * its picking point's id, the same value the account route gives as activeWarehouseId.
 */
import type { FastifyInstance } from 'fastify';
import { replyError, replyPage } from '../../lib/paging';
import { getMasterData, warehouseMap } from '../../data/masterdata';
import type { DevServerContext } from '../../types';
import { hasMasterDataFault } from './controls';
import { parseListQuery } from '../../lib/listQuery';
import { filterRows } from './lists';

// The warehouse-management service: warehouse maps and positions.
export function registerWmsMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser } = context;
  const data = getMasterData();

  app.get<{ Params: { id: string } }>(
    '/api/warehouse/:id/map',
    { preHandler: requireUser },
    async (request, reply) => {
      const point = data.pickingPoints.find(p => p.id === request.params.id);
      if (!point) return replyError(reply, 404, `no warehouse ${request.params.id}`);
      return warehouseMap(point);
    },
  );

  app.get('/api/position', { preHandler: requireUser }, async (request, reply) => {
    const { schemaType } = parseListQuery(request.url).filters;
    // A fault hits one type only: with "positions:A" set, a request for type A gets the 500 and
    // type B is answered as usual. Without a text schemaType the check is skipped.
    if (typeof schemaType === 'string' && hasMasterDataFault(context, `positions:${schemaType}`)) {
      return replyError(reply, 500, `positions of type ${schemaType} unavailable`);
    }
    // Positions of all points are joined before filtering, so paging and its total run over the
    // matches across warehouses.
    const rows = filterRows(
      request,
      data.pickingPoints.flatMap(point => data.positionsOf(point.id)) as never,
    );
    return replyPage(request, reply, rows);
  });
}
