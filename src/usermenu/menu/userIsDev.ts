import { jwtDecode } from 'jwt-decode';
import { isString } from '../../shared';

/** Whether the access token says that its user is a developer; a token that cannot be decoded says no. */
export function userIsDev(accessToken: unknown): boolean {
  if (!isString(accessToken) || accessToken === '') return false;
  try {
    const claims = jwtDecode<Record<string, unknown>>(accessToken);
    return Boolean(claims?.isDev);
  } catch {
    return false;
  }
}
