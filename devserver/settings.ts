import { randomBytes } from 'node:crypto';

export interface DevServerSettings {
  // The one password of every demo user on the login page.
  demoPassword: string;
  // Key of the HS256 signatures of the tokens; random per start unless given.
  tokenSecret: string;
  accessTokenTtlSeconds: number;
  // A refresh token is refused once it is this old; each refresh hands out a new one.
  refreshTokenTtlSeconds: number;
  authorizationCodeTtlSeconds: number;
  // Failed sign-ins of one user within the window after which the login page refuses that user
  // (for the life of the server; the dev host's reset clears it).
  maxFailedLogins: number;
  failedLoginWindowSeconds: number;
  // The private schemes of the registered apps; the login and logout send browsers back only to these
  // (or to a web app on loopback).
  appSchemes: string[];
}

function schemesOf(env: NodeJS.ProcessEnv): string[] {
  const listed = (env.DEVSERVER_APP_SCHEMES ?? '').split(',').map(scheme => scheme.trim().toLowerCase());
  const schemes = listed.filter(Boolean);
  if (schemes.length) return schemes;
  return [
    ...new Set(['com.rezoruderuvoro', 'com.rezoruderuvoro.qa', env.REDIRECT_URL?.toLowerCase()]),
  ].filter((scheme): scheme is string => Boolean(scheme));
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The demo users' password when DEVSERVER_DEMO_PASSWORD is unset. */
export const DEFAULT_DEMO_PASSWORD = 'demo';

export function settingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<DevServerSettings> = {},
): DevServerSettings {
  return {
    demoPassword: env.DEVSERVER_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    tokenSecret: env.DEVSERVER_TOKEN_SECRET || randomBytes(32).toString('hex'),
    accessTokenTtlSeconds: positiveNumber(env.DEVSERVER_ACCESS_TOKEN_TTL, 3600),
    refreshTokenTtlSeconds: positiveNumber(env.DEVSERVER_REFRESH_TOKEN_TTL, 30 * 24 * 3600),
    authorizationCodeTtlSeconds: 120,
    maxFailedLogins: positiveNumber(env.DEVSERVER_MAX_FAILED_LOGINS, 20),
    failedLoginWindowSeconds: 300,
    appSchemes: schemesOf(env),
    ...overrides,
  };
}
