import type { FastifyInstance } from 'fastify';
import { archiveBytes, archiveUrl, replyArchive } from '../../lib/archives';
import { filterRows } from '../../lib/filterRows';
import { replyError, replyPage } from '../../lib/paging';
import { CATALOG_SCHEMA } from '../../data/masterdata';
import type { DevServerContext } from '../../types';

// The catalog service: product groups, barcode types and the sku file of a warehouse.
export function registerCatalogMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, world } = context;
  const data = context.seed.masterData;

  app.get('/api/product-group', { preHandler: requireUser }, async (request, reply) =>
    replyPage(request, reply, filterRows(request, world.masterDataLists.productGroups)),
  );

  app.get('/api/barcode-type', { preHandler: requireUser }, async (request, reply) =>
    replyPage(request, reply, filterRows(request, world.masterDataLists.barcodeTypes)),
  );

  app.get<{ Params: { locationId: string; warehouseId: string }; Querystring: { format?: string } }>(
    '/api/sku-file/:locationId/warehouse/:warehouseId',
    { preHandler: requireUser },
    async (request, reply) => {
      const { locationId, warehouseId } = request.params;
      if (request.query.format !== 'realm') return replyError(reply, 400, 'format must be "realm"');
      const point = data.pickingPoints.find(p => p.id === warehouseId && p.locationId === locationId);
      if (!point) return replyError(reply, 404, `no sku file for ${locationId}/${warehouseId}`);
      return {
        url: archiveUrl(context, request, 'catalog', warehouseId),
        schema: CATALOG_SCHEMA,
        lastUpdateDate: point.catalogLastUpdateDate,
        warehouseId,
        locationId,
        productsCount: data.catalogOf(warehouseId).length,
      };
    },
  );

  app.get<{ Params: { file: string }; Querystring: Record<string, string> }>(
    '/files/catalog/:file',
    async (request, reply) =>
      replyArchive(context, request, reply, 'catalog', name =>
        data.pickingPoints.some(p => p.id === name)
          ? archiveBytes('catalog', name, CATALOG_SCHEMA as never, () => data.catalogOf(name) as never)
          : undefined,
      ),
  );
}
