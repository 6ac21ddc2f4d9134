import { jwtDecode } from 'jwt-decode';
import type { UserInfo } from './types';

// The id token's payload, read without a key: the app trusts the token it received from the token
// endpoint over TLS; the services check the access token themselves.
export const decodeClaims = (idToken: string): UserInfo => jwtDecode<UserInfo>(idToken);

export function subjectOf(idToken: unknown): string | undefined {
  if (typeof idToken !== 'string' || !idToken) return undefined;
  try {
    const { sub } = decodeClaims(idToken);
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}
