/*
 * Takes the picks of a session. PATCH and POST share one path, schema and reply type, and both
 * hand the body to receivePick; the method name passed along is what tells it whether picking goes
 * on or finishes. Anything added to the body must be added to the schema as well.
 */
import type { FastifyInstance } from 'fastify';
import type { PickRequestBody } from '../../../src/sync';
import { textParams } from '../../lib/schemas';
import type { DevServerContext } from '../../types';
import { receivePick } from '../../world/sessionPicks';

/**
 * Checks that each entry is an object and leaves its fields open, so the code that reads these
 * records cannot rely on their shape.
 */
const ARRAY_OF_RECORDS = { type: 'array', items: { type: 'object' } } as const;

// What the app sends as `PickRequestBody`, and no more.
const pickSchema = {
  params: textParams('id'),
  body: {
    type: 'object',
    required: ['token', 'items', 'packages'],
    additionalProperties: false,
    properties: {
      token: { type: 'string', minLength: 1 },
      items: {
        type: 'array',
        items: {
          type: 'object',
          required: ['id', 'skipped', 'timeTracking'],
          properties: {
            id: { type: 'string', minLength: 1 },
            skipped: { type: 'boolean' },
            pickingResult: ARRAY_OF_RECORDS,
            timeTracking: ARRAY_OF_RECORDS,
          },
        },
      },
      packages: ARRAY_OF_RECORDS,
      timeTracking: ARRAY_OF_RECORDS,
    },
  },
} as const;

/**
 * Shared by both routes, so their params, body and reply cannot drift apart.
 */
type PickRoute = { Params: { id: string }; Body: PickRequestBody; Reply: { id: string; status: string } };

// The session's pick action: PATCH while picking, POST to finish.
export function registerPickingPicks(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, world } = context;
  app.patch<PickRoute>(
    '/api/session/:id/pick',
    { onRequest: requireUser, schema: pickSchema },
    async request => receivePick(world, request.params.id, 'PATCH', request.body),
  );
  app.post<PickRoute>(
    '/api/session/:id/pick',
    { onRequest: requireUser, schema: pickSchema },
    async request => receivePick(world, request.params.id, 'POST', request.body),
  );
}
