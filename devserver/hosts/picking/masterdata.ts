/*
 * Serves the picker's account and the picking settings. The account is assembled on each request
 * from the seed's picking points and the active point kept in world, so a POST that changes the
 * active point shows in its own reply and in later reads. Users who are not pickers get a 404 on
 * both account routes. Settings are fixed records, except that the app record gains the print
 * server's address for the current request.
 */
import type { FastifyInstance } from 'fastify';
import type { PickerData, PickingSettings } from '../../../src/store';
import { APP_SETTINGS, SESSION_SETTINGS } from '../../data/masterdata';
import { siblingServiceBase } from '../../lib/hosts';
import { replyError } from '../../lib/paging';
import { PRINT_ROUTE, PRINT_STATION_HEADERS } from '../print';
import type { DevServerContext } from '../../types';
import { activatePickingPoint, activePickingPointOf } from '../../world/pickers';

const SETTING_RECORDS: Record<string, PickingSettings> = {
  app: APP_SETTINGS,
  session: SESSION_SETTINGS,
};

type ActivateBody = Pick<PickerData, 'activePickingPointId'>;

const activateSchema = {
  body: {
    type: 'object',
    required: ['activePickingPointId'],
    properties: { activePickingPointId: { type: 'string' } },
  },
} as const;

const settingSchema = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
} as const;

// The picker's account on the picking service (picking points and the active one) and the client's
// picking settings.
export function registerPickingMasterData(app: FastifyInstance, context: DevServerContext): void {
  const { requireUser, userOf, world } = context;
  const { pickingPoints } = context.seed.masterData;
  // The two catalog fields are stripped once at registration, and each account reply shares the
  // resulting list, so it must not be changed in place.
  const publicPoints = pickingPoints.map(
    ({ catalogLastUpdateDate: _d, catalogSkipEvery: _s, ...point }) => point,
  );

  const accountOf = (sub: string): PickerData => {
    // One stored id fills both activePickingPointId and activeWarehouseId, so the two always
    // agree.
    const active = activePickingPointOf(world, sub).activePickingPointId;
    return {
      id: `picker-${sub}`,
      userId: sub,
      activePickingPointId: active,
      activeWarehouseId: active,
      pickingPoints: publicPoints,
    };
  };

  app.get<{ Reply: PickerData }>('/api/account', { onRequest: requireUser }, async (request, reply) => {
    const user = userOf(request);
    if (!user.isPicker) return replyError(reply, 404, 'the user is not a picker');
    return accountOf(user.claims.sub);
  });

  app.post<{ Body: ActivateBody; Reply: PickerData }>(
    '/api/account',
    { onRequest: requireUser, schema: activateSchema },
    async (request, reply) => {
      const user = userOf(request);
      if (!user.isPicker) return replyError(reply, 404, 'the user is not a picker');
      activatePickingPoint(world, user.claims.sub, request.body.activePickingPointId ?? '');
      return accountOf(user.claims.sub);
    },
  );

  app.get<{ Params: { id: string }; Reply: PickingSettings }>(
    '/api/setting/:id',
    { onRequest: requireUser, schema: settingSchema },
    async (request, reply) => {
      // The own-property check keeps inherited names out: a plain lookup of "constructor" would
      // find a function on the prototype and pass the test for a missing record.
      const record = Object.prototype.hasOwnProperty.call(SETTING_RECORDS, request.params.id)
        ? SETTING_RECORDS[request.params.id]
        : undefined;
      if (!record) return replyError(reply, 404, `no setting ${request.params.id}`);
      if (request.params.id !== 'app') return record;
      // The spread makes a new object, so the shared APP_SETTINGS stays as it is. The address is
      // worked out per request because it depends on the host the app used.
      return {
        ...record,
        printServerEndpoint: `${siblingServiceBase(request, 'print')}${PRINT_ROUTE}`,
        printServerCustomHeaders: PRINT_STATION_HEADERS,
      };
    },
  );
}
