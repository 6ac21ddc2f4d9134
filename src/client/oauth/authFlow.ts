import { isObject, isString } from '../../shared';
import { hasFields, requestRefresh } from './refreshGrant';
import { authorize } from '../../platform/oauth';
import { NO_LOGIN } from './constants';
import { isExpired } from './expiry';
import { refreshShared } from './tokenSession';
import { getTokensCache, storeTokensCache } from './tokenCache';
import type { LoginState, OAuthConfig, OAuthTokens } from './types';

export function getLoginObj(oauthTokens?: OAuthTokens | null): LoginState {
  return oauthTokens ? { isLogged: true, oauthTokens } : { ...NO_LOGIN };
}

export async function refreshAuthToken(
  refreshToken = '',
  config: Partial<OAuthConfig> = {},
): Promise<OAuthTokens> {
  const tokens = await requestRefresh(refreshToken, config);
  // Not awaited: the storage serves operations in the order issued, so the next read sees these.
  storeTokensCache(tokens).catch(() => undefined);
  return tokens;
}

// The login. The tokens are stored before it completes: a response that cannot be stored is a failed login.
export async function userAuthorize(config: Partial<OAuthConfig> = {}): Promise<OAuthTokens> {
  if (!hasFields(config)) throw new Error('config param is required');
  const tokens = (await authorize(config as OAuthConfig)) as OAuthTokens;
  await storeTokensCache(tokens);
  return tokens;
}

// The login state from the cache. An expired access token with a refresh token is refreshed (one
// refresh at a time for everyone); a refresh that fails for lack of a connection keeps the cached login.
export async function getAuthData(config?: Partial<OAuthConfig>): Promise<LoginState> {
  try {
    const { oauthTokens, expiration } = await getTokensCache();
    if (
      isObject(oauthTokens) &&
      isString(oauthTokens.refreshToken) &&
      oauthTokens.refreshToken &&
      isExpired(expiration)
    ) {
      const outcome = await refreshShared(
        oauthTokens.refreshToken,
        hasFields(config) ? (config as OAuthConfig) : undefined,
      );
      if (outcome.status === 'refreshed') return getLoginObj(outcome.tokens);
      if (outcome.status === 'unavailable') return getLoginObj(oauthTokens);
      return { ...NO_LOGIN };
    }
    return getLoginObj(oauthTokens);
  } catch {
    return { ...NO_LOGIN };
  }
}
