/*
 * Lists, starts and reads picking sessions, with the state held in world. The list turns query
 * filters into typed options for listSessions and shortens the rows to list entries. Starting a
 * session binds the caller's sub and the clock's time and returns a token. Reading one converts it
 * to the app's shape and then fills in the label addresses.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SessionData, SessionListEntry } from '../../../src/picking/sessions';
import { LABELS_HOST_MARK } from '../../data';
import { siblingServiceBase } from '../../lib/hosts';
import { parseListQuery } from '../../lib/listQuery';
import { replyPage } from '../../lib/paging';
import { LIST_QUERY, textParams } from '../../lib/schemas';
import type { DevServerContext } from '../../types';
import { listEntryOf, listSessions, readSession, sessionDataOf, startSession } from '../../world/sessions';

const startSchema = {
  params: textParams('id'),
  body: { type: 'object', additionalProperties: false },
} as const;

/**
 * A filter that is missing or not a plain string, such as a list of values, becomes undefined and
 * so counts as not given.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// Label addresses of the seed point at the labels host of the server that answers.
function withLabelsHost(request: FastifyRequest, data: Record<string, unknown>): Record<string, unknown> {
  const base = siblingServiceBase(request, 'labels');
  // Working on the JSON text replaces the mark at any depth without knowing the fields. Split and
  // join swap every occurrence literally, and parsing yields a new object, so the stored session
  // keeps its marks and can be served under another host.
  return JSON.parse(JSON.stringify(data).split(LABELS_HOST_MARK).join(base)) as Record<string, unknown>;
}

// The picking sessions: the list of those ready to pick, the start action and the read.
export function registerPickingSessions(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, userOf, world, clock } = context;

  app.get<{ Reply: SessionListEntry[] }>(
    '/api/session',
    { onRequest: requireUser, schema: LIST_QUERY },
    async (request, reply) => {
      const { filters, sort } = parseListQuery(request.url);
      const rows = listSessions(world, {
        sub: userOf(request).claims.sub,
        visibility: text(filters.sessionOwnershipVisibility),
        pickingPointId: text(filters.pickingPointId),
        isReadyToPick: text(filters.isReadyToPick),
        sortBy: Array.isArray(sort.sortBy) ? sort.sortBy : undefined,
      });
      return replyPage(request, reply, rows.map(listEntryOf));
    },
  );

  app.post<{ Params: { id: string }; Body: Record<string, never>; Reply: { token: string } }>(
    '/api/session/:id/start',
    { onRequest: requireUser, schema: startSchema },
    async request => startSession(world, request.params.id, userOf(request).claims.sub, clock.now()),
  );

  app.get<{ Params: { id: string }; Reply: SessionData }>(
    '/api/session/:id',
    { onRequest: requireUser, schema: { params: textParams('id') } },
    async request =>
      withLabelsHost(request, sessionDataOf(readSession(world, request.params.id))) as SessionData,
  );
}
