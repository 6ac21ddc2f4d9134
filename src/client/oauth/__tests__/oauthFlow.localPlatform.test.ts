/*
 * Drives login and refresh against the local platform server without drawing a component. After a
 * login, the tests change what the secure storage holds to force a case, then call getAuthData,
 * the readers or the request client and compare the outcome with the server's own counters. Stored
 * tokens, the session and those counters outlive a test, so the outer beforeEach resets them, and
 * the refresh tests then log in anew.
 */
import axios from 'axios';
import { localhostLookup, loginThroughPage } from '../../../../devserver/testing';
import { analyticsSink, readAnalyticsRecords, resetAnalyticsRecords } from '../../../platform/analytics';
import { crashSink, readCrashRecords, resetCrashRecords } from '../../../platform/crash';
import { setAuthorizeBrowser } from '../../../platform/oauth';
import { failNextSecureWrite, secureStorage } from '../../../platform/secureStorage';
import { requestClient } from '../../request/Request';
import { setUpLocalPlatform } from '../../testing/localPlatform';
import { getAuthData, userAuthorize } from '../authFlow';
import { OAUTH_TOKENS_EXPIRATION_KEY, OAUTH_TOKENS_KEY } from '../constants';
import { getAccessToken, getUserInfo } from '../readers';
import { clearAuthorizeTokens, getTokensCache } from '../tokenCache';
import { onSessionEvent, resetTokenSession, setSessionConfig, type SessionEvent } from '../tokenSession';
import type { OAuthConfig } from '../types';

const platform = setUpLocalPlatform({ signIn: false });
/**
 * A function, so that the counters are looked up at each use and not once while the file loads.
 */
const stats = () => platform.server.context.tokens.stats;

beforeEach(async () => {
  resetTokenSession();
  await clearAuthorizeTokens();
  platform.loginAs({ username: 'picker' });
  // Set to zero on the server's own object, so the counts checked below belong to one test.
  Object.assign(stats(), { tokenRequests: 0, refreshes: 0, refusedRefreshes: 0 });
});

/**
 * Changes just the app's record of the expiry. The tokens stay as they were, so a later difference
 * comes from a refresh.
 */
async function expireCachedAccessToken(): Promise<void> {
  await secureStorage.setItem(OAUTH_TOKENS_EXPIRATION_KEY, String(Date.now() - 1));
}

async function cachedRefreshToken(): Promise<string> {
  return String((await getTokensCache()).oauthTokens?.refreshToken);
}

/**
 * Keeps the client and the authorize endpoint and breaks the token endpoint alone. A refresh then
 * gets no answer, which keeps the cached login; an answer that refuses it would end the login.
 */
const offlineConfig = (config: OAuthConfig): OAuthConfig => ({
  ...config,
  serviceConfiguration: {
    ...config.serviceConfiguration!,
    tokenEndpoint: 'http://127.0.0.1:1/api/oauth/2.0/token',
  },
});

describe('login', () => {
  test('the code flow with PKCE stores the tokens and the claims read back', async () => {
    const tokens = await userAuthorize(platform.config);
    expect(tokens).toMatchObject({ tokenType: 'Bearer', refreshToken: expect.any(String) });
    expect(Date.parse(tokens.accessTokenExpirationDate)).toBeGreaterThan(Date.now());
    await expect(getUserInfo()).resolves.toMatchObject({
      given_name: 'Lucía',
      tcode: 'demo-market',
      locale: 'en',
    });
    await expect(getAccessToken()).resolves.toBe(tokens.accessToken);
  });

  test('the code, the verifier and the tokens of a login reach no crash record or analytics event', async () => {
    const seen: string[] = [];
    setAuthorizeBrowser(async pending => {
      const callback = await loginThroughPage(pending.authorizeUrl);
      // The verifier and the code are not part of the returned tokens, so they are caught while
      // the login runs: one from the pending login, the other from the callback address.
      seen.push(pending.codeVerifier, String(new URL(callback).searchParams.get('code')));
      return callback;
    });
    const tokens = await userAuthorize(platform.config);
    const secrets = [...seen, tokens.accessToken, tokens.refreshToken];
    // Emptied after the login, so that the check below looks at the lines this test writes itself.
    resetCrashRecords();
    resetAnalyticsRecords();
    for (const secret of secrets) {
      // The two sinks get different forms: percent-encoded in a log line here, plain inside an
      // object-like text in the event below.
      await crashSink.log(`exchange failed for ${encodeURIComponent(secret)}`);
      await analyticsSink.logEvent('login', { detail: `{ refreshToken: '${secret}' }` });
    }
    // Joined into one text, so that a secret is found in whichever field of a record it sits.
    const kept = JSON.stringify([readCrashRecords(), readAnalyticsRecords()]);
    expect(
      secrets.filter(secret => kept.includes(secret) || kept.includes(encodeURIComponent(secret))),
    ).toEqual([]);
  });

  test.each([['cancelled at the login page', { action: 'cancel' as const }, 'access_denied']])(
    '%s fails with the reason and stores nothing',
    async (_name, choice, message) => {
      platform.loginAs(choice);
      await expect(userAuthorize(platform.config)).rejects.toThrow(message);
      expect(await secureStorage.getAllKeys()).toEqual([]);
    },
  );

  test('a token response that cannot be stored is a failed login', async () => {
    failNextSecureWrite(new Error('keystore refused'));
    await expect(userAuthorize(platform.config)).rejects.toThrow('keystore refused');
  });

  test.each([
    ['no config', {}, 'config param is required'],
    [
      'a token endpoint over plain http off this machine',
      {
        serviceConfiguration: {
          authorizationEndpoint: 'https://a.example/x',
          tokenEndpoint: 'http://id.example/token',
        },
      },
      'tokenEndpoint must use https',
    ],
  ])('%s is refused', async (_name, change, message) => {
    // An empty change stands for no config at all, not for an unchanged one. The other row
    // replaces the whole serviceConfiguration and keeps the remaining fields.
    const config = Object.keys(change).length ? { ...platform.config, ...change } : {};
    await expect(userAuthorize(config)).rejects.toThrow(message);
  });
});

describe('refresh', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the counters are already zero; a login adds no refresh
    // to them.
    await userAuthorize(platform.config);
  });

  test('a valid access token is not refreshed', async () => {
    await expect(getAuthData(platform.config)).resolves.toMatchObject({ isLogged: true });
    expect(stats().refreshes).toBe(0);
  });

  test('an expired access token is refreshed with the config and the new tokens are cached', async () => {
    const before = await getTokensCache();
    await expireCachedAccessToken();
    const state = await getAuthData(platform.config);
    expect(state.oauthTokens?.accessToken).not.toBe(before.oauthTokens?.accessToken);
    expect((await getTokensCache()).oauthTokens?.refreshToken).toBe(state.oauthTokens?.refreshToken);
    expect(stats().refreshes).toBe(1);
  });

  test('without any config the readers report no login', async () => {
    await expireCachedAccessToken();
    // The two readers report a missing login differently: getUserInfo resolves to undefined, while
    // getAccessToken rejects.
    await expect(getUserInfo()).resolves.toBeUndefined();
    await expect(getAccessToken()).rejects.toThrow('cant get oauth tokens');
    // Both counters together: the server was asked for no refresh, neither a granted nor a refused
    // one.
    expect(stats().refreshes + stats().refusedRefreshes).toBe(0);
  });

  test('concurrent requests share one refresh of the rotating refresh token', async () => {
    setSessionConfig(platform.config);
    await expireCachedAccessToken();
    // The six requests start together on one expired token. If each refreshed for itself, the
    // first would rotate the refresh token and the others would present a spent one, which the
    // service refuses.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => requestClient.get({ service: 'id', namespace: 'account' })),
    );
    expect(answers.map(a => a.statusCode)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(stats().refreshes).toBe(1);
    expect(stats().refusedRefreshes).toBe(0);
  });

  test('a refused refresh ends the login once and is not tried again', async () => {
    setSessionConfig(platform.config);
    const events: SessionEvent[] = [];
    const stop = onSessionEvent(event => events.push(event));
    const { oauthTokens } = await getTokensCache();
    await secureStorage.setItem(
      OAUTH_TOKENS_KEY,
      JSON.stringify({ ...oauthTokens, refreshToken: 'revoked' }),
    );
    await expireCachedAccessToken();
    resetCrashRecords();
    // Twice, because the second request has to fail without asking the service again: two
    // rejections, yet one event and one refused refresh below.
    for (let i = 0; i < 2; i++) {
      await expect(requestClient.get({ service: 'id', namespace: 'account' })).rejects.toEqual({
        result: { message: 'error getting userInfo' },
      });
    }
    // Stopped before the checks, so that a failing one does not leave the listener behind for
    // later tests.
    stop();
    expect(events).toEqual([{ type: 'refused' }]);
    expect(stats().refusedRefreshes).toBe(1);
    expect(readCrashRecords().errors.at(-1)?.name).toBe(
      'Error at GET: service: id namespace: account reason: error getting userInfo',
    );
    // Refused before sending: neither of the two request lines reached the crash log.
    expect(readCrashRecords().logs.filter(line => line.includes('service:id - namespace:'))).toEqual([]);
    expect(readCrashRecords().logs.filter(line => line.startsWith('"URL '))).toEqual([]);
  });

  test('a stolen refresh token spent by someone else revokes the sign-in: the next refresh is refused and logs out', async () => {
    setSessionConfig(platform.config);
    // Read before the app refreshes. That refresh spends this token, so the later post presents an
    // old one.
    const stolen = await cachedRefreshToken();
    await expireCachedAccessToken();
    await expect(getAuthData(platform.config)).resolves.toMatchObject({ isLogged: true });
    // Shows that the rotation took place; if this token were still the current one, the post below
    // would be an ordinary refresh and revoke nothing.
    expect(await cachedRefreshToken()).not.toBe(stolen);
    // The thief presents the token the app already rotated: the identity service revokes the family.
    const reuse = await axios.post(
      platform.config.serviceConfiguration!.tokenEndpoint,
      new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: stolen,
        client_id: platform.config.clientId,
      }).toString(),
      { lookup: localhostLookup, validateStatus: () => true },
    );
    // validateStatus accepts any status, so the refusal arrives as an answer to check and not as a
    // thrown error.
    expect(reuse.status).toBe(400);
    const events: SessionEvent[] = [];
    const stop = onSessionEvent(event => events.push(event));
    // The app now presents its newest refresh token, which nobody else has used. It is refused
    // because it belongs to the same revoked sign-in.
    await expireCachedAccessToken();
    await expect(requestClient.get({ service: 'id', namespace: 'account' })).rejects.toEqual({
      result: { message: 'error getting userInfo' },
    });
    stop();
    expect(events).toEqual([{ type: 'refused' }]);
  });

  test('a refresh that fails for lack of a connection keeps the cached login', async () => {
    const cached = await getTokensCache();
    await expireCachedAccessToken();
    const state = await getAuthData(offlineConfig(platform.config));
    expect(state).toEqual({ isLogged: true, oauthTokens: cached.oauthTokens });
    // getAccessToken is called without a config, so the unreachable endpoint has to reach it
    // through the session.
    setSessionConfig(offlineConfig(platform.config));
    await expect(getAccessToken()).resolves.toBe(cached.oauthTokens?.accessToken);
    // Back online, the same refresh token still works.
    await expect(getAuthData(platform.config)).resolves.toMatchObject({ isLogged: true });
    // The offline tries never reached the server, so the count is 1, from the refresh made back
    // online.
    expect(stats().refreshes).toBe(1);
    expect(await cachedRefreshToken()).not.toBe(cached.oauthTokens?.refreshToken);
  });

  test('tokens without a refresh token count as a login even when expired', async () => {
    const { oauthTokens } = await getTokensCache();
    await secureStorage.setItem(OAUTH_TOKENS_KEY, JSON.stringify({ ...oauthTokens, refreshToken: '' }));
    await expireCachedAccessToken();
    // With no refresh token to use, getAuthData skips the refresh and returns the cached login,
    // whatever the expiry says.
    await expect(getAuthData(platform.config)).resolves.toMatchObject({ isLogged: true });
    expect(stats().refreshes + stats().refusedRefreshes).toBe(0);
  });
});
