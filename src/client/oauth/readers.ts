import { isObject, isString } from '../../shared';
import { getAuthData } from './authFlow';
import { decodeClaims } from './claims';
import type { UserInfo } from './types';

// Readers that work anywhere, without the provider. When the access token has expired they wait for
// the shared refresh (with the provider's configuration, once it is mounted).
export async function getUserInfo(): Promise<UserInfo | undefined> {
  const { oauthTokens } = await getAuthData();
  if (!isObject(oauthTokens)) return undefined;
  if (Object.keys(oauthTokens).length === 0) throw new Error('cant get oauth tokens');
  const { idToken } = oauthTokens;
  if (!isString(idToken) || !idToken) throw new Error('cant get id token');
  return decodeClaims(idToken);
}

export async function getAccessToken(): Promise<string> {
  const { oauthTokens } = await getAuthData();
  if (!isObject(oauthTokens) || Object.keys(oauthTokens).length === 0)
    throw new Error('cant get oauth tokens');
  const { accessToken } = oauthTokens;
  if (!isString(accessToken) || !accessToken) throw new Error('cant get accessToken');
  return accessToken;
}
