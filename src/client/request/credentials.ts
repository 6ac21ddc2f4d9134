/*
 * Reads the user record, then the access token, and gives both together or throws.
 */
import { isObject, promiseWrapper } from '../../shared';
import { getAccessToken, getUserInfo } from '../oauth/readers';
import type { UserInfo } from '../oauth/types';

export async function getTokenAndClient(): Promise<{ accessToken: string; client: string | undefined }> {
  const [userInfo, userError] = await promiseWrapper<UserInfo | undefined>(getUserInfo());
  if (userError !== undefined || !isObject(userInfo)) throw new Error('error getting userInfo');
  const [accessToken, tokenError] = await promiseWrapper<string>(getAccessToken());
  // An empty token counts as a failure, but a missing tcode does not: the client is then
  // undefined.
  if (tokenError === undefined && accessToken) return { accessToken, client: userInfo.tcode };
  throw new Error('error getting oauthTokens from async storages');
}
