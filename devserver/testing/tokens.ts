import type { DevServer } from '../server';

/**
 * An access token of a demo user (the picker by default), issued as a sign-in would issue it, for a test
 * that calls the platform's services without going through the login page.
 */
export function accessTokenOf(server: DevServer, username = 'picker'): string {
  const user = server.context.seed.findUserByName(username);
  if (!user) throw new Error(`no demo user named ${username}`);
  return server.context.tokens.issueTokens(user, 'client', 'openid', 'issuer', 'images').access_token;
}
