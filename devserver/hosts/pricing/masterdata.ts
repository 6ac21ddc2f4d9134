/*
 * Offers a sales channel's prices as a downloadable file in two steps. The first route answers
 * with the file's address, schema and facts about the channel; registerArchiveFiles adds the files
 * behind that address. Both use the kind "prices" and the channel id as the name, and these must
 * stay equal for the address to work.
 */
import type { FastifyInstance } from 'fastify';
import { archiveUrl, registerArchiveFiles } from '../../lib/archives';
import { replyError } from '../../lib/paging';
import { optionalTexts, textParams } from '../../lib/schemas';
import { PRICES_SCHEMA } from '../../data/masterdata';
import type { DevServerContext } from '../../types';

// The pricing service: the price file of a sales channel.
export function registerPricingMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser } = context;
  const data = context.seed.masterData;

  app.get<{ Params: { salesChannelId: string }; Querystring: { format?: string } }>(
    '/api/price-file/:salesChannelId',
    {
      onRequest: requireUser,
      schema: { params: textParams('salesChannelId'), querystring: optionalTexts('format') },
    },
    async (request, reply) => {
      const { salesChannelId } = request.params;
      // A missing format is refused like a wrong one, and before the channel is looked up.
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

  // The first callback tells which names exist, the second supplies the rows, taken from the same
  // pricesOf that gives pricesCount.
  registerArchiveFiles(
    app,
    context,
    'prices',
    PRICES_SCHEMA as never,
    name => data.salesChannels.some(c => c.id === name),
    name => data.pricesOf(name) as never,
  );
}
