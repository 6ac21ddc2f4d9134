/*
 * Exposes the controls of the world over HTTP. Fastify checks the user and the shape of the
 * request first, then each handler passes plain values to a world function that does the work.
 * Handlers catch nothing, so an error thrown there goes to Fastify's error handling.
 */
import type { FastifyInstance } from 'fastify';
import type { ControlRecord, FinishControlBody, StartControlAnswer } from '../../../src/control';
import { parseListQuery } from '../../lib/listQuery';
import { replyPage } from '../../lib/paging';
import type { DevServerContext, DevService } from '../../types';
import { createControl, endControl, listControls, readControl, startControl } from '../../world/controls';

/**
 * Left open on purpose of the filters: they are parsed from the raw address, not from the
 * validated query.
 */
const listSchema = { querystring: { type: 'object' } } as const;

const idParams = { type: 'object', required: ['id'], properties: { id: { type: 'string' } } } as const;

const createSchema = {
  body: {
    type: 'object',
    required: ['entity', 'entityId'],
    properties: { entity: { type: 'string' }, entityId: { type: 'string' }, warehouseId: { type: 'string' } },
  },
} as const;

/**
 * Checks only that content is a list of objects; the fields inside each one are not validated at
 * this point.
 */
const endSchema = {
  params: idParams,
  body: {
    type: 'object',
    required: ['token', 'content'],
    properties: { token: { type: 'string' }, content: { type: 'array', items: { type: 'object' } } },
  },
} as const;

type CreateBody = { entity: string; entityId: string; warehouseId?: string };

/**
 * Turns a filter given as a list or a nested object into undefined, the same as one not given.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The control service: open controls of a picking point, reads, creation, start and end.
function registerControls(app: FastifyInstance, { world, requireUser }: DevServerContext) {
  app.get<{ Reply: ControlRecord[] }>(
    '/api/control',
    { onRequest: requireUser, schema: listSchema },
    async (request, reply) => {
      const { filters } = parseListQuery(request.url);
      const status = filters.status;
      // Status is the one filter that may hold several values: a single "open" becomes ["open"], a
      // list passes as it is, and anything else counts as not given.
      const rows = listControls(world, {
        warehouseId: text(filters.warehouseId),
        entity: text(filters.entity),
        status: Array.isArray(status) ? status : typeof status === 'string' ? [status] : undefined,
        entityReferenceId: text(filters.entityReferenceId),
      });
      return replyPage(request, reply, rows);
    },
  );

  app.get<{ Params: { id: string }; Reply: ControlRecord }>(
    '/api/control/:id',
    { onRequest: requireUser, schema: { params: idParams } },
    async request => readControl(world, request.params.id),
  );

  // The schema leaves warehouseId optional, so a missing one reaches createControl as an empty
  // text rather than undefined.
  app.post<{ Body: CreateBody; Reply: { id: string } }>(
    '/api/control',
    { onRequest: requireUser, schema: createSchema },
    async request =>
      createControl(world, {
        entity: request.body.entity,
        entityId: request.body.entityId,
        warehouseId: request.body.warehouseId ?? '',
      }),
  );

  app.post<{ Params: { id: string }; Reply: StartControlAnswer }>(
    '/api/control/:id/start',
    { onRequest: requireUser, schema: { params: idParams } },
    async request => startControl(world, request.params.id),
  );

  // The token in the body is required by the schema and handed on with the content; comparing it
  // is left to endControl.
  app.post<{ Params: { id: string }; Body: FinishControlBody; Reply: { id: string } }>(
    '/api/control/:id/end',
    { onRequest: requireUser, schema: endSchema },
    async request => endControl(world, request.params.id, request.body),
  );
}

export const controlService: DevService = {
  name: 'control',
  register(app, context) {
    registerControls(app, context);
  },
};
