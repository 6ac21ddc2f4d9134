import { DEMO_USERS } from '../data/users';
import { DEFAULT_DEMO_PASSWORD } from '../settings';

export interface BannerFacts {
  platformAddress: string;
  platformDomain?: string;
  webPort: number;
  env?: NodeJS.ProcessEnv;
}

// What `npm run web` prints at start. The default demo password is printed (the README gives it too); a
// chosen one (DEVSERVER_DEMO_PASSWORD) is only named, so that it does not end up in terminal logs.
export function startupBanner({
  platformAddress,
  platformDomain,
  webPort,
  env = process.env,
}: BannerFacts): string {
  const password = env.DEVSERVER_DEMO_PASSWORD
    ? 'the password set in DEVSERVER_DEMO_PASSWORD'
    : `password "${DEFAULT_DEMO_PASSWORD}"`;
  return [
    `local platform on ${platformAddress}${platformDomain ? ` (PLATFORM_DOMAIN=${platformDomain})` : ''}`,
    '',
    `  Open http://localhost:${webPort}/`,
    '',
    `  Demo users: ${DEMO_USERS.map(user => `"${user.username}"`).join(', ')} with ${password}`,
    '',
  ].join('\n');
}

const isAddressInUse = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'EADDRINUSE';

/**
 * What a start prints when its port is taken (most often by another run of the same command), in place
 * of the listen error's stack; null for any other failure.
 */
export function portTakenMessage(error: unknown, port: number, choose: string): string | null {
  if (!isAddressInUse(error)) return null;
  return [
    `Port ${port} of the local platform is taken: another \`npm run web\` or \`npm run devserver\` may be running.`,
    `Stop it, or choose another port: ${choose} (0 picks a free one).`,
    '',
  ].join('\n');
}
