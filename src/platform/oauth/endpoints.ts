import { OAuthFlowError } from './types';

const LOOPBACK = /^(localhost|[a-z0-9.-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

// Tokens travel only over TLS, except to a server on this machine (the local platform of development).
export function assertSecureEndpoint(address: string | undefined, what: string): string {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    throw new OAuthFlowError('invalid', `${what} is not a valid address`);
  }
  if (url.protocol === 'https:') return url.toString();
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url.toString();
  throw new OAuthFlowError('invalid', `${what} must use https`);
}
