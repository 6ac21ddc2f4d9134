import { createHash, randomBytes } from 'node:crypto';
import type { DevServer } from '..';

// The pieces of an authorization-code request with PKCE, as the app sends it to the login page.
export const REDIRECT = 'com.rezoruderuvoro:/callback';

export function pkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeUrlOf(
  server: DevServer,
  challenge: string,
  overrides: Record<string, string> = {},
): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: 'client-1',
    redirect_uri: REDIRECT,
    scope: 'openid profile offline_access',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...overrides,
  });
  return `${server.serviceUrl('accounts')}/oauth/authorize?${query}`;
}

export const tokenUrlOf = (server: DevServer): string => `${server.serviceUrl('id')}/api/oauth/2.0/token`;

export const form = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();
