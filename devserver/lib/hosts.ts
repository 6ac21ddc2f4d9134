// "<service>.<env>.localhost[:port]" → its service and environment word; anything else → undefined.
const SERVICE_HOST = /^([a-z0-9][a-z0-9-]*)\.([a-z0-9][a-z0-9-]*)\.localhost(?::\d+)?$/i;

export function parseServiceHost(host: string | undefined): { service: string; env: string } | undefined {
  const match = SERVICE_HOST.exec(host ?? '');
  return match ? { service: match[1].toLowerCase(), env: match[2].toLowerCase() } : undefined;
}

const LOOPBACK_HOST = /^(localhost|[a-z0-9.-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOST.test(hostname);
}

// Where the identity service may send a browser back: a registered app's private scheme, or a web app on
// loopback. Nothing else, so that neither the login nor the logout page can hand a code or a visit to
// another site or app.
export function isAllowedReturnAddress(address: string, appSchemes: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return isLoopbackHost(url.hostname);
  return appSchemes.some(registered => registered.toLowerCase() === scheme);
}

// The address of another service of the server that answered, so that it follows the free port.
export function siblingServiceBase(
  request: { protocol: string; headers: { host?: string } },
  service: string,
): string {
  const host = String(request.headers.host ?? '').replace(/^[^.]+/, service);
  return `${request.protocol}://${host}`;
}
