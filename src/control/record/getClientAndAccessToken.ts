import { isObject, isString } from '../../shared';

const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

const textOf = (value: unknown): string => (isString(value) ? value : '');

/** The user's client code and access token out of the login data; both empty unless both parts are there. */
export function getClientAndAccessToken(oauthData: unknown = {}): { client: string; accessToken: string } {
  if (!isFilledRecord(oauthData)) return { client: '', accessToken: '' };
  const { userData, oauthTokens } = oauthData;
  if (!isFilledRecord(userData) || !isFilledRecord(oauthTokens)) return { client: '', accessToken: '' };
  return { client: textOf(userData.tcode), accessToken: textOf(oauthTokens.accessToken) };
}
