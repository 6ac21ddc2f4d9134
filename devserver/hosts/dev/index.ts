import type { DevService } from '../../types';
import { problemOfFault, type Fault } from '../../faults/switchboard';
import { replyError } from '../../lib/paging';
import { findInWorld, isAggregateName } from '../../world';

// The host that drives the platform from a test: "dev.<env>.localhost". No fault applies to it.
//
//   POST   /faults                  {service, method, route, status?, delayMs?, drop?, dropAnswer?,
//                                     holdAnswer?, message?, location?, times, skip?}
//   POST   /faults/release          lets the held answers go → {released}
//   GET    /faults                  the faults still armed
//   DELETE /faults                  disarms every fault
//   POST   /reset                   the world back to the seed, no fault, the clock back to its start
//   POST   /clock                   {now} (epoch milliseconds) or {advanceMs} (a year at most either way) → {now}
//   GET    /world/:aggregate/:id    one record of the world

const faultSchema = {
  body: {
    type: 'object',
    required: ['service', 'method', 'route', 'times'],
    properties: {
      service: { type: 'string', minLength: 1 },
      method: { type: 'string', minLength: 1 },
      route: { type: 'string', minLength: 1 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      delayMs: { type: 'integer', minimum: 0 },
      drop: { type: 'boolean' },
      dropAnswer: { type: 'boolean' },
      holdAnswer: { type: 'boolean' },
      message: { type: 'string' },
      location: { type: 'string', minLength: 1 },
      times: { type: 'integer', minimum: 1 },
      skip: { type: 'integer', minimum: 0 },
    },
  },
} as const;

// A step of the clock is a finite number of milliseconds within a year either way: a larger one is
// a mistake that would leave every token and expiry of the world meaningless.
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

const clockSchema = {
  body: {
    type: 'object',
    properties: {
      now: { type: 'number' },
      advanceMs: { type: 'number', minimum: -YEAR_MS, maximum: YEAR_MS },
    },
  },
} as const;

const worldSchema = {
  params: {
    type: 'object',
    required: ['aggregate', 'id'],
    properties: { aggregate: { type: 'string' }, id: { type: 'string' } },
  },
} as const;

// Maps and sets of the world shown as records and lists.
const plainValue = (_key: string, value: unknown): unknown => {
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  return value;
};

export const devService: DevService = {
  name: 'dev',
  register(app, { faults, clock, world, reset }) {
    app.post<{ Body: Fault }>('/faults', { schema: faultSchema }, async (request, reply) => {
      const problem = problemOfFault(request.body);
      if (problem) return replyError(reply, 400, problem);
      faults.add(request.body);
      return reply.code(201).send({ faults: faults.list() });
    });

    app.get('/faults', async () => ({ faults: faults.list() }));

    app.post('/faults/release', async () => ({ released: faults.release() }));

    app.delete('/faults', async (_request, reply) => {
      faults.clear();
      return reply.code(204).send();
    });

    app.post('/reset', async (_request, reply) => {
      reset();
      return reply.code(204).send();
    });

    app.post<{ Body: { now?: number; advanceMs?: number } }>(
      '/clock',
      { schema: clockSchema },
      async (request, reply) => {
        const { now, advanceMs } = request.body;
        if ((now === undefined) === (advanceMs === undefined)) {
          return replyError(reply, 400, 'give either now or advanceMs');
        }
        if (now !== undefined) clock.set(now);
        else clock.advance(advanceMs ?? 0);
        return { now: clock.now() };
      },
    );

    app.get<{ Params: { aggregate: string; id: string } }>(
      '/world/:aggregate/:id',
      { schema: worldSchema },
      async (request, reply) => {
        const { aggregate, id } = request.params;
        if (!isAggregateName(aggregate)) return replyError(reply, 404, `no aggregate ${aggregate}`);
        const found = findInWorld(world, aggregate, id);
        if (found === undefined) return replyError(reply, 404, `no ${aggregate} ${id}`);
        return reply.type('application/json').send(JSON.stringify(found, plainValue));
      },
    );
  },
};
