import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from './clock';
import type { DemoUser, Seed } from './data';
import type { Switchboard } from './faults/switchboard';
import type { LoginSessions } from './lib/loginSessions';
import type { TokenService } from './lib/tokens';
import type { DevServerSettings } from './settings';
import type { World } from './world';

// What every service module receives when the server registers it.
export interface DevServerContext {
  // What the world starts from; never written.
  seed: Seed;
  // The one mutable state every service reads and writes (read it at request time: a reset replaces
  // its pieces).
  world: World;
  clock: Clock;
  faults: Switchboard;
  // The world back to the seed, no fault armed, the clock back to its start, no failed sign-in
  // counted. Sign-ins survive.
  reset: () => void;
  settings: DevServerSettings;
  tokens: TokenService;
  // The login page's browser sessions (CSRF, sign-in for logout) and failed sign-ins.
  loginSessions: LoginSessions;
  // An onRequest hook (it runs before the schemas are checked): answers 401 unless the request carries a valid access token in "kavri-api-secret".
  requireUser: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  // The user of a request that went through requireUser.
  userOf: (request: FastifyRequest) => DemoUser;
}

// A service answers on the hosts "<name>.<env>.localhost:<port>"; its routes are written without any
// prefix (for example "/api/account").
export interface DevService {
  name: string;
  register: (app: FastifyInstance, context: DevServerContext) => void | Promise<void>;
}
