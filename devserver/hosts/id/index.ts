/*
 * Answers token requests and serves the signed-in user's account. A token request is counted, its
 * text fields are read, and the issuer and image addresses are built from the host it came to;
 * then the grant type picks the code exchange or the refresh. Both paths end in
 * tokens.issueTokens, while a refused grant gets a 400 with invalid_grant. The account routes
 * combine the claims of the caller's token with the language kept in world.
 */
import type { FastifyRequest } from 'fastify';
import type { UserAccountRecord } from '../../../src/store';
import type { DevService } from '../../types';
import { verifyS256 } from '../../lib/pkce';
import { optionalTexts } from '../../lib/schemas';
import { setAccountLanguage } from '../../world/accounts';

// The identity service: the OAuth token endpoint (code exchange with PKCE, refresh) and the user's account.
function bodyOf(request: FastifyRequest): Record<string, string> {
  // A missing body becomes an empty object, and values that are not strings are dropped, so
  // callers can treat each absent field with a plain ?? fallback.
  const body = (request.body ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).filter(([, v]) => typeof v === 'string')) as Record<
    string,
    string
  >;
}

const tokenForm = {
  body: optionalTexts('grant_type', 'code', 'code_verifier', 'client_id', 'redirect_uri', 'refresh_token'),
};

const accountSchema = {
  body: { type: 'object', required: ['lang'], properties: { lang: { type: 'string' } } },
} as const;

const protoOf = (request: FastifyRequest): string => (request.protocol === 'https' ? 'https' : 'http');

export const idService: DevService = {
  name: 'id',
  register(app, { seed: data, world, tokens, requireUser, userOf }) {
    app.post('/api/oauth/2.0/token', { schema: tokenForm }, async (request, reply) => {
      tokens.stats.tokenRequests += 1;
      void reply.header('cache-control', 'no-store');
      const body = bodyOf(request);
      const refuse = (description: string) =>
        reply
          .code(400)
          .send({ error: 'invalid_grant', error_description: description, message: description });
      const host = request.headers.host ?? '';
      const [, env = 'qa'] = host.split('.');
      const port = host.includes(':') ? `:${host.split(':').pop()}` : '';
      const proto = protoOf(request);
      const issuer = `${proto}://accounts.${env}.localhost${port}`;
      const imagesBase = `${proto}://static.${env}.localhost${port}/images`;

      if (body.grant_type === 'authorization_code') {
        const grant = tokens.takeCode(body.code ?? '');
        if (!grant) return refuse('unknown, used or expired code');
        // The client and redirect_uri must equal those stored with the code, so a code cannot be
        // redeemed under another client's name.
        if (grant.clientId !== body.client_id || grant.redirectUri !== body.redirect_uri) {
          return refuse('code was issued to another client or redirect_uri');
        }
        if (!verifyS256(body.code_verifier ?? '', grant.codeChallenge))
          return refuse('code_verifier does not match');
        const user = data.findUserBySub(grant.sub);
        if (!user) return refuse('unknown user');
        // The grant's family and loginSession are handed on, which ties the new tokens to the
        // login that produced the code.
        return tokens.issueTokens(user, grant.clientId, grant.scope, issuer, imagesBase, {
          family: grant.family,
          loginSession: grant.loginSession,
        });
      }
      if (body.grant_type === 'refresh_token') {
        const grant = tokens.rotateRefreshToken(body.refresh_token ?? '', body.client_id ?? '');
        const user = grant && data.findUserBySub(grant.sub);
        // Two cases end here: the token was not accepted, or its user is no longer in the seed.
        // Both count as a refused refresh.
        if (!grant || !user) {
          tokens.stats.refusedRefreshes += 1;
          return refuse('unknown or revoked refresh token');
        }
        tokens.stats.refreshes += 1;
        return tokens.issueTokens(user, grant.clientId, grant.scope, issuer, imagesBase, grant);
      }
      return reply.code(400).send({ error: 'unsupported_grant_type', message: 'unsupported grant_type' });
    });

    const accountOf = (request: FastifyRequest): UserAccountRecord => {
      const { claims } = userOf(request);
      // The stored language wins over the token's locale, because a token issued before a language
      // change still carries the old one.
      return {
        id: claims.sub,
        email: claims.email,
        firstName: claims.given_name,
        lastName: claims.family_name,
        lang: world.accounts.get(claims.sub)?.lang ?? claims.locale,
      };
    };

    app.get<{ Reply: UserAccountRecord }>('/api/account', { onRequest: requireUser }, async request =>
      accountOf(request),
    );

    app.patch<{ Body: { lang: string }; Reply: UserAccountRecord }>(
      '/api/account',
      { onRequest: requireUser, schema: accountSchema },
      async request => {
        // The language is stored first, so the account built next already shows it.
        setAccountLanguage(world, userOf(request).claims.sub, request.body.lang);
        return accountOf(request);
      },
    );

    // Answers 200 while the platform is reachable: the app's reachability probe.
    app.get('/api/health', async () => ({ status: 'ok' }));
  },
};
