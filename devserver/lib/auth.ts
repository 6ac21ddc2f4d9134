/*
 * Resolves the access token of a request header to a demo user before the route's handler runs.
 * The hook stores the user under the request object, where userOf finds it, so userOf throws in a
 * route without the hook.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../data';
import type { TokenService } from './tokens';
import { replyError } from './paging';

const users = new WeakMap<FastifyRequest, DemoUser>();

export function createRequireUser(tokens: TokenService) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const secret = request.headers['kavri-api-secret'];
    const user = typeof secret === 'string' ? tokens.userOfAccessToken(secret) : undefined;
    if (!user) {
      await replyError(reply, 401, 'invalid or expired access token');
      return;
    }
    const client = request.headers['kavri-client'];
    // The client header is optional; it is compared only when sent.
    if (typeof client === 'string' && client !== user.claims.tcode) {
      await replyError(reply, 403, 'client does not match the user');
      return;
    }
    users.set(request, user);
  };
}

export function userOf(request: FastifyRequest): DemoUser {
  const user = users.get(request);
  if (!user) throw new Error('route is not behind requireUser');
  return user;
}
