import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { createClock, type Clock } from './clock';
import { createSeed } from './data';
import { applyFaults } from './faults/hook';
import { createSwitchboard } from './faults/switchboard';
import { createRequireUser, userOf } from './lib/auth';
import { allowLoopbackOrigins } from './lib/cors';
import { isLoopbackHost, parseServiceHost } from './lib/hosts';
import { createLoginSessions } from './lib/loginSessions';
import { createTokenService } from './lib/tokens';
import * as registry from './hosts';
import { installBodyRules } from './lib/bodies';
import { settingsFromEnv, type DevServerSettings } from './settings';
import type { DevServerContext, DevService } from './types';
import { createWorld, resetWorld } from './world';

export interface DevServerOptions {
  // 0 picks a free port.
  port?: number;
  host?: string;
  settings?: Partial<DevServerSettings>;
  // Services beside the registered ones (tests add probes here).
  extraServices?: DevService[];
  // The time every service reads (a running clock from real time by default).
  clock?: Clock;
}

export interface DevServer {
  port: number;
  // "http://127.0.0.1:<port>"
  address: string;
  // The platform domain the app is built with to reach this server: "localhost:<port>".
  domain: string;
  serviceUrl: (service: string, env?: string) => string;
  context: DevServerContext;
  app: FastifyInstance;
  close: () => Promise<void>;
}

export const registeredServices = (): DevService[] => Object.values(registry) as DevService[];

const ROOT = '__root';

// The host that drives the platform in tests; no fault applies to it.
const DEV_HOST = 'dev';

const LOOPBACK_BINDS = new Set(['127.0.0.1', '::1', 'localhost']);

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  // Demo users with a known password and tokens for the asking: never reachable from another machine.
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_BINDS.has(host) && !isLoopbackHost(host)) {
    throw new Error(`the local platform listens on loopback only, not on ${host}`);
  }
  const services = [...registeredServices(), ...(options.extraServices ?? [])];
  const names = new Set(services.map(service => service.name));
  if (names.size !== services.length) throw new Error('two services share a name');

  const app = Fastify({
    logger: false,
    // Each service lives under its own prefix; the host picks it.
    rewriteUrl(request) {
      const target = parseServiceHost(request.headers.host);
      const url = request.url ?? '/';
      if (!target) return `/${ROOT}${url}`;
      return names.has(target.service) ? `/${target.service}${url}` : `/__unknown${url}`;
    },
  });
  installBodyRules(app);
  allowLoopbackOrigins(app);

  const seed = createSeed();
  const clock = options.clock ?? createClock();
  const world = createWorld(seed, clock);
  const faults = createSwitchboard();
  applyFaults(app, faults, [DEV_HOST]);
  const settings = settingsFromEnv(process.env, options.settings);
  const tokens = createTokenService(seed, settings, clock);
  const loginSessions = createLoginSessions(settings, clock);
  const context: DevServerContext = {
    seed,
    world,
    clock,
    faults,
    reset() {
      clock.reset();
      resetWorld(world, seed, clock);
      faults.clear();
      loginSessions.clearFailures();
    },
    settings,
    tokens,
    loginSessions,
    requireUser: createRequireUser(tokens),
    userOf,
  };

  for (const service of services) {
    await app.register(
      async scope => {
        await service.register(scope, context);
      },
      { prefix: `/${service.name}` },
    );
  }
  app.get(`/${ROOT}/`, async () => ({ status: 'ok', services: [...names] }));
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send({
      message: `no route for ${request.method} ${request.originalUrl ?? request.url}`,
      statusCode: 404,
    }),
  );

  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const domain = `localhost:${port}`;
  return {
    port,
    address: `http://127.0.0.1:${port}`,
    domain,
    serviceUrl: (service, env = 'qa') => `http://${service}.${env}.${domain}`,
    context,
    app,
    close: () => app.close(),
  };
}
