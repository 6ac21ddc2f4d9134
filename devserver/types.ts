import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoData, DemoUser } from './data';
import type { TokenService } from './lib/tokens';
import type { DevServerSettings } from './settings';

// What every service module receives when the server registers it.
export interface DevServerContext {
  data: DemoData;
  settings: DevServerSettings;
  tokens: TokenService;
  // preHandler: answers 401 unless the request carries a valid access token in "kavri-api-secret".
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
