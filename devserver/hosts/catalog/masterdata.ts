/*
 * Registers the catalog's read routes, all for signed-in users except where registerArchiveFiles
 * decides for itself. The two lists come from the world and are filtered, then paged. The sku file
 * route returns only a description with an address; the rows themselves are served by the archive
 * routes registered last, under the same warehouse id.
 */
import type { FastifyInstance } from 'fastify';
import { archiveUrl, registerArchiveFiles } from '../../lib/archives';
import { filterRows } from '../../lib/filterRows';
import { replyError, replyPage } from '../../lib/paging';
import { LIST_QUERY, optionalTexts, textParams } from '../../lib/schemas';
import { CATALOG_SCHEMA } from '../../data/masterdata';
import type { DevServerContext } from '../../types';

// The catalog service: product groups, barcode types and the sku file of a warehouse.
export function registerCatalogMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, world } = context;
  const data = context.seed.masterData;

  app.get('/api/product-group', { onRequest: requireUser, schema: LIST_QUERY }, async (request, reply) =>
    replyPage(request, reply, filterRows(request, world.masterDataLists.productGroups)),
  );

  app.get('/api/barcode-type', { onRequest: requireUser, schema: LIST_QUERY }, async (request, reply) =>
    replyPage(request, reply, filterRows(request, world.masterDataLists.barcodeTypes)),
  );

  app.get<{ Params: { locationId: string; warehouseId: string }; Querystring: { format?: string } }>(
    '/api/sku-file/:locationId/warehouse/:warehouseId',
    {
      onRequest: requireUser,
      schema: { params: textParams('locationId', 'warehouseId'), querystring: optionalTexts('format') },
    },
    async (request, reply) => {
      const { locationId, warehouseId } = request.params;
      if (request.query.format !== 'realm') return replyError(reply, 400, 'format must be "realm"');
      // Both ids must belong to the same picking point: an existing warehouse asked for under
      // another location gets a 404.
      const point = data.pickingPoints.find(p => p.id === warehouseId && p.locationId === locationId);
      if (!point) return replyError(reply, 404, `no sku file for ${locationId}/${warehouseId}`);
      // The warehouse id is the archive's name here and must stay the one the name check below
      // accepts.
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

  // The first callback decides which names exist, the second supplies their rows. The casts to
  // never switch off type checking, so the compiler will not notice rows that stop fitting
  // CATALOG_SCHEMA.
  registerArchiveFiles(
    app,
    context,
    'catalog',
    CATALOG_SCHEMA as never,
    name => data.pickingPoints.some(p => p.id === name),
    name => data.catalogOf(name) as never,
  );
}
