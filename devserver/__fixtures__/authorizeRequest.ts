/*
 * Signs a test user in to the dev server with an authorization code and PKCE. The challenge goes
 * into the login address, the page leads back to the redirect address with a code, and the code is
 * exchanged for tokens together with the verifier. The client id and redirect address are the same
 * in both steps.
 */
import { createHash, randomBytes } from 'node:crypto';
import axios from 'axios';
import type { DevServer } from '..';
import { localhostLookup, loginThroughPage } from '../testing';

// The pieces of an authorization-code request with PKCE, as the app sends it to the login page.
export const REDIRECT = 'com.rezoruderuvoro:/callback';

/**
 * The verifier is 32 random bytes written as 43 base64url characters. The challenge hashes that
 * text, not the raw bytes, as the S256 method demands.
 */
export function pkce(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeUrlOf(
  server: DevServer,
  challenge: string,
  overrides: Record<string, string> = {},
): string {
  // The overrides are spread last, so a test can replace any single parameter to send a wrong or
  // unusual request.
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

export type Tokens = { access_token: string; refresh_token: string };

/**
 * Error statuses and redirects come back as ordinary answers, so tests can check them without
 * catching.
 */
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true, maxRedirects: 0 });

/** Signs `username` in through the login page and exchanges the code; `exchangeAgain` sends that code once more. */
export async function signIn(
  server: DevServer,
  username = 'picker',
): Promise<Tokens & { exchangeAgain: () => Promise<number> }> {
  const { verifier, challenge } = pkce();
  const back = new URL(await loginThroughPage(authorizeUrlOf(server, challenge), { username }));
  // Kept as a function so that exchangeAgain can send the very same code and verifier a second
  // time; it reports only the status.
  const exchange = () =>
    http.post(
      tokenUrlOf(server),
      form({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code') ?? '',
        code_verifier: verifier,
        client_id: 'client-1',
        redirect_uri: REDIRECT,
      }),
    );
  const answer = await exchange();
  return { ...(answer.data as Tokens), exchangeAgain: async () => (await exchange()).status };
}
