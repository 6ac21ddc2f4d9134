/*
 * Answers two read-only routes from the seeded master data: the map of one warehouse and the paged
 * list of positions. Both run requireUser as an onRequest hook, so a request without a valid user
 * is refused before its parameters are checked.
 */
import type { FastifyInstance } from 'fastify';
import { filterRows } from '../../lib/filterRows';
import { replyError, replyPage } from '../../lib/paging';
import { optionalTexts, textParams } from '../../lib/schemas';
import { warehouseMap } from '../../data/masterdata';
import type { DevServerContext } from '../../types';

// The app asks for the active positions of one warehouse, of one schema type or of all.
const positionsQuery = {
  querystring: optionalTexts('filters[warehouseId]', 'filters[status]', 'filters[schemaType]'),
};

// The warehouse-management service: warehouse maps and positions.
export function registerWmsMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser } = context;
  const data = context.seed.masterData;

  app.get<{ Params: { id: string } }>(
    '/api/warehouse/:id/map',
    { onRequest: requireUser, schema: { params: textParams('id') } },
    async (request, reply) => {
      const point = data.pickingPoints.find(p => p.id === request.params.id);
      if (!point) return replyError(reply, 404, `no warehouse ${request.params.id}`);
      return warehouseMap(point);
    },
  );

  app.get('/api/position', { onRequest: requireUser, schema: positionsQuery }, async (request, reply) => {
    // Joins the positions of all picking points first, then narrows them by comparing fields as
    // text: filters[warehouseId]=7 keeps the rows whose warehouseId reads "7". Without filters
    // every row stays.
    const rows = filterRows(
      request,
      data.pickingPoints.flatMap(point => data.positionsOf(point.id)) as never,
    );
    return replyPage(request, reply, rows);
  });
}
