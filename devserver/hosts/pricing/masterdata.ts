import type { FastifyInstance } from 'fastify';
import { archiveBytes, archiveUrl, replyArchive } from '../../lib/archives';
import { replyError } from '../../lib/paging';
import { PRICES_SCHEMA } from '../../data/masterdata';
import type { DevServerContext } from '../../types';

// The pricing service: the price file of a sales channel.
export function registerPricingMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser } = context;
  const data = context.seed.masterData;

  app.get<{ Params: { salesChannelId: string }; Querystring: { format?: string } }>(
    '/api/price-file/:salesChannelId',
    { preHandler: requireUser },
    async (request, reply) => {
      const { salesChannelId } = request.params;
      if (request.query.format !== 'realm') return replyError(reply, 400, 'format must be "realm"');
      const channel = data.salesChannels.find(c => c.id === salesChannelId);
      if (!channel) return replyError(reply, 404, `no price file for ${salesChannelId}`);
      return {
        url: archiveUrl(context, request, 'prices', salesChannelId),
        schema: PRICES_SCHEMA,
        lastUpdateDate: channel.lastUpdateDate,
        salesChannelIsActive: channel.isActive,
        salesChannelId,
        name: channel.name,
        pricesCount: data.pricesOf(salesChannelId).length,
      };
    },
  );

  app.get<{ Params: { file: string }; Querystring: Record<string, string> }>(
    '/files/prices/:file',
    async (request, reply) =>
      replyArchive(context, request, reply, 'prices', name =>
        data.salesChannels.some(c => c.id === name)
          ? archiveBytes('prices', name, PRICES_SCHEMA as never, () => data.pricesOf(name) as never)
          : undefined,
      ),
  );
}
