const LOOPBACK = /^(localhost|[a-z0-9.-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

// Services are reached over TLS. Plain http only where a build points the platform at this machine
// (the local platform of development): a loopback domain is that build's setting, never a default.
export function schemeFor(domain: string): 'https' | 'http' {
  const host = domain.replace(/:\d+$/, '');
  return LOOPBACK.test(host) ? 'http' : 'https';
}
