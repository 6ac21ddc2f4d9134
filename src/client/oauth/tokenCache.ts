/*
 * Keeps the tokens and their expiry as two JSON texts in secure storage, and the subject of the
 * current login in memory. Storing and reading both register the token values for redaction. The
 * remembered subject decides whether a store means a change of user, which emits an identity
 * reset; clearing emits one regardless.
 */
import { isObject } from '../../shared';
import { addRedactedSecret } from '../../platform/crash';
import { secureStorage } from '../../platform/secureStorage';
import { subjectOf } from './claims';
import { OAUTH_TOKENS_EXPIRATION_KEY, OAUTH_TOKENS_KEY } from './constants';
import { parseExpirationDate } from './expiry';
import { emitIdentityReset } from './identityEvents';
import { readJson, writeJson } from './json';
import type { OAuthTokens } from './types';

// The token cache lives in the secure storage only; the key names are those of the app's storage keys.
let cachedSubject: string | undefined;

// The tokens the app holds are redacted by value from crash reports and analytics.
function redactTokens(oauthTokens: OAuthTokens | undefined): void {
  addRedactedSecret(oauthTokens?.accessToken);
  addRedactedSecret(oauthTokens?.refreshToken);
}

export async function storeTokensCache(oauthTokens: OAuthTokens): Promise<true> {
  const expiration = parseExpirationDate(oauthTokens?.accessTokenExpirationDate ?? '');
  // Thrown before any write, so a rejected response leaves the earlier cache as it was. Zero, as
  // from 1970-01-01T00:00:00Z, is refused too.
  if (expiration === null || Number.isNaN(expiration) || expiration === 0) {
    throw new Error('oauthTokens.accessTokenExpirationDate is required');
  }
  const subject = subjectOf(oauthTokens.idToken);
  redactTokens(oauthTokens);
  await secureStorage.setItem(OAUTH_TOKENS_KEY, writeJson(oauthTokens));
  // The JSON text of a number is its plain digits, which isExpired can turn back with Number().
  await secureStorage.setItem(OAUTH_TOKENS_EXPIRATION_KEY, writeJson(expiration));
  // Another user signed in on this device.
  if (cachedSubject !== undefined && subject !== cachedSubject) emitIdentityReset();
  cachedSubject = subject;
  return true;
}

export async function getTokensCache(): Promise<{
  oauthTokens: OAuthTokens | undefined;
  expiration: string | null;
}> {
  const tokensText = await secureStorage.getItem(OAUTH_TOKENS_KEY);
  const expiration = await secureStorage.getItem(OAUTH_TOKENS_EXPIRATION_KEY);
  const parsed = readJson(tokensText);
  const oauthTokens = isObject(parsed) ? (parsed as OAuthTokens) : undefined;
  if (oauthTokens) redactTokens(oauthTokens);
  // After an app start this takes the subject from the stored tokens, so that a later login as
  // someone else is noticed in storeTokensCache.
  if (oauthTokens && cachedSubject === undefined) cachedSubject = subjectOf(oauthTokens.idToken);
  return { oauthTokens, expiration };
}

export async function clearAuthorizeTokens(): Promise<boolean> {
  let removed = true;
  // Each key has its own try: a failure on the tokens still lets the expiry be removed, and the
  // result is then false.
  for (const key of [OAUTH_TOKENS_KEY, OAUTH_TOKENS_EXPIRATION_KEY]) {
    try {
      await secureStorage.removeItem(key);
    } catch {
      removed = false;
    }
  }
  cachedSubject = undefined;
  emitIdentityReset();
  return removed;
}
