/*
 * Serves the picker's account and two fixed setting records. A POST stores the chosen picking
 * point under the user's sub, and later account answers read it back from the same map. That map
 * belongs to one registration, so each server keeps its own choices.
 */
import type { FastifyInstance } from 'fastify';
import { replyError } from '../../lib/paging';
import { APP_SETTINGS, getMasterData, SESSION_SETTINGS } from '../../data/masterdata';
import type { DevServerContext } from '../../types';

const SETTING_RECORDS: Record<string, Record<string, unknown>> = {
  app: APP_SETTINGS,
  session: SESSION_SETTINGS,
};

// The picker's account on the picking service (picking points and the active one) and the client's
// picking settings.
export function registerPickingMasterData(
  app: FastifyInstance,
  { requireUser, userOf }: DevServerContext,
): void {
  const { pickingPoints } = getMasterData();
  // The active picking point of each picker on this server; the demo picker starts in the first one.
  const activePoint = new Map<string, string>();
  // Drops the two catalog fields from what clients see; the remaining fields pass through.
  const publicPoints = pickingPoints.map(
    ({ catalogLastUpdateDate: _d, catalogSkipEvery: _s, ...point }) => point,
  );

  const accountOf = (sub: string) => {
    // Until a picker posts a choice there is no entry, so the first point applies; the list must
    // not be empty.
    const active = activePoint.get(sub) ?? pickingPoints[0].id;
    return {
      id: `picker-${sub}`,
      userId: sub,
      activePickingPointId: active,
      activeWarehouseId: active,
      pickingPoints: publicPoints,
    };
  };

  app.get('/api/account', { preHandler: requireUser }, async (request, reply) => {
    const user = userOf(request);
    if (!user.isPicker) return replyError(reply, 404, 'the user is not a picker');
    return accountOf(user.claims.sub);
  });

  app.post('/api/account', { preHandler: requireUser }, async (request, reply) => {
    const user = userOf(request);
    if (!user.isPicker) return replyError(reply, 404, 'the user is not a picker');
    // An absent or null body becomes {}, which ends in the 400 below instead of a thrown error.
    const { activePickingPointId } = (request.body ?? {}) as { activePickingPointId?: unknown };
    if (typeof activePickingPointId !== 'string' || !pickingPoints.some(p => p.id === activePickingPointId)) {
      return replyError(reply, 400, 'activePickingPointId is not one of the picker points');
    }
    activePoint.set(user.claims.sub, activePickingPointId);
    return accountOf(user.claims.sub);
  });

  app.get<{ Params: { id: string } }>(
    '/api/setting/:id',
    { preHandler: requireUser },
    async (request, reply) => {
      // The own-property check keeps inherited names out: without it the id "toString" would find
      // a function on the prototype and pass the check below.
      const record = Object.prototype.hasOwnProperty.call(SETTING_RECORDS, request.params.id)
        ? SETTING_RECORDS[request.params.id]
        : undefined;
      if (!record) return replyError(reply, 404, `no setting ${request.params.id}`);
      return record;
    },
  );
}
