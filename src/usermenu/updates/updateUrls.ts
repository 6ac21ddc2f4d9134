import { PLATFORM_DOMAIN, schemeFor } from '../../app/config';

// The update service's hosts of an environment: the versions files on the mobile content host, the
// APKs on the mobile host.
const host = (name: string, env: string): string =>
  `${schemeFor(PLATFORM_DOMAIN)}://${name}.${env}.${PLATFORM_DOMAIN}`;

const segment = encodeURIComponent;

export const getVersionsFileUrl = (env: string, app: string): string =>
  `${host('mobile-content', env)}/${segment(app)}/android/versions.json`;

export const getApkDownloadUrl = (env: string, app: string): string =>
  `${host('mobile', env)}/api/download/${segment(app)}/android/latest`;

const LOOPBACK = /^(localhost|[a-z0-9.-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Versions files and APKs come over HTTPS only. Plain HTTP is taken only from the local platform, and
 * only in a build whose platform domain is set to it (a development setting, never a default).
 */
export function assertSecureUpdateUrl(url: string): void {
  const address = new URL(url);
  if (address.protocol === 'https:') return;
  const localPlatform = schemeFor(PLATFORM_DOMAIN) === 'http';
  if (address.protocol === 'http:' && localPlatform && LOOPBACK.test(address.hostname)) return;
  throw new Error(`updates are fetched over HTTPS only, not from ${address.origin}`);
}

const SUFFIXES: Record<string, string> = { dev: '-beta', beta: '-beta', qa: '-qa', prod: '', production: '' };

/** "-beta" for development, "-qa" for QA, nothing for production, "-<word>" for any other. */
export function getEnvSuffix(env: string): string {
  const word = env.toLowerCase();
  return Object.prototype.hasOwnProperty.call(SUFFIXES, word) ? SUFFIXES[word] : `-${word}`;
}

/** picking-qa.1.84.0.3960.apk: a plain file name, whatever the version text holds. */
export function getApkFileName(app: string, env: string, version: string): string {
  return `${app}${getEnvSuffix(env)}.${version}.apk`.replace(/[/\\]/g, '_');
}
