import { randomBytes } from 'node:crypto';

export interface DevServerSettings {
  // The one password of every demo user on the login page.
  demoPassword: string;
  // Key of the HS256 signatures of the tokens; random per start unless given.
  tokenSecret: string;
  accessTokenTtlSeconds: number;
  authorizationCodeTtlSeconds: number;
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function settingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<DevServerSettings> = {},
): DevServerSettings {
  return {
    demoPassword: env.DEVSERVER_DEMO_PASSWORD || 'demo',
    tokenSecret: env.DEVSERVER_TOKEN_SECRET || randomBytes(32).toString('hex'),
    accessTokenTtlSeconds: positiveNumber(env.DEVSERVER_ACCESS_TOKEN_TTL, 3600),
    authorizationCodeTtlSeconds: 120,
    ...overrides,
  };
}
