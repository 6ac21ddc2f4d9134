/*
 * Mounts the provider over a local platform server and follows what a component below it sees
 * during login, refresh and logout. Probe copies the context data into `latest` while it draws,
 * and the tests wait for its text before they read that copy. loginsAs scripts who signs in and
 * records the order in `logins`. The token session, the secure storage and the browsers outlive a
 * test, so beforeEach puts them back before anything is mounted.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { OAuthFlowError, setAuthorizeBrowser, setLogoutBrowser } from '../../../platform/oauth';
import { failNextSecureWrite, secureStorage } from '../../../platform/secureStorage';
import { readCrashRecords } from '../../../platform/crash';
import { appAnalytics } from '../../analytics/appAnalytics';
import { crashReporter } from '../../crash/Crashlytics';
import { requestClient } from '../../request/Request';
import { setUpLocalPlatform } from '../../testing/localPlatform';
import { loginThroughPage } from '../../../../devserver/testing';
import { AuthProvider } from '../AuthProvider';
import { OAUTH_TOKENS_EXPIRATION_KEY, OAUTH_TOKENS_KEY } from '../constants';
import { clearAuthorizeTokens, getTokensCache } from '../tokenCache';
import { resetTokenSession } from '../tokenSession';
import type { OauthData } from '../types';
import { useOauthData } from '../useOauthData';

const platform = setUpLocalPlatform({ signIn: false });
/**
 * One entry for each login page loginsAs has played, so its length also tells how often a login
 * was asked for.
 */
let logins: string[];
/**
 * Keeps the last drawn values after an unmount, since nothing resets it between tests.
 */
let latest: Partial<OauthData> = {};
// The client code of every drawing that shows a login.
let signedInClients: unknown[] = [];

function Probe(): React.JSX.Element {
  latest = useOauthData();
  // Collected while drawing, not just at the end: a drawing that shows a login before its claims
  // are there adds undefined, which the restart test then finds.
  if (latest.isLogged && !latest.loading) signedInClients.push(latest.userData?.tcode);
  return (
    <Text>
      {latest.loading
        ? 'loading'
        : latest.isLogged
          ? `signed in ${latest.userData?.given_name}`
          : 'signed out'}
    </Text>
  );
}

// Each login plays the named user, or cancels.
function loginsAs(...users: string[]): void {
  logins = [];
  setAuthorizeBrowser(pending => {
    // Past the end of the list the last user repeats. With ('picker', 'cancel') the first login
    // takes index 0, the second index 1, and a third takes min(2, 1) = 1, a cancel again.
    const user = users[Math.min(logins.length, users.length - 1)];
    // Pushed before the page is played, so a cancelled login is counted too and the next one moves
    // on to the next user.
    logins.push(user);
    return loginThroughPage(
      pending.authorizeUrl,
      user === 'cancel' ? { action: 'cancel' } : { username: user },
    );
  });
}

async function mount(logoutUrl = '') {
  return render(
    <AuthProvider config={platform.config} logoutUrl={logoutUrl}>
      <Probe />
    </AuthProvider>,
  );
}

beforeEach(async () => {
  resetTokenSession();
  // Tokens left by an earlier test would count as a cached login, and no login page would open.
  await clearAuthorizeTokens();
  setLogoutBrowser(undefined);
  loginsAs('picker');
});

test('outside the provider the data is an empty record', async () => {
  const { unmount } = await render(<Probe />);
  expect(latest).toEqual({});
  await unmount();
});

test('nothing cached: the login opens by itself and the claims follow; a restart needs no login', async () => {
  const first = await mount();
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  expect(logins).toEqual(['picker']);
  expect(latest.userData).toMatchObject({ tcode: 'demo-market', email: 'lucia.moreno@demo-market.example' });
  expect(await secureStorage.getItem(OAUTH_TOKENS_KEY)).toContain(latest.oauthTokens?.accessToken);
  await first.unmount();

  // A restart shows the login with its user from the first drawing on.
  signedInClients = [];
  // The secure storage still holds the tokens of the first mount; that is what makes this a
  // restart and not a first start.
  await mount();
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  expect(logins).toEqual(['picker']);
  // Without this check the filter below would also pass on an empty list, when no drawing showed a
  // login.
  expect(signedInClients.length).toBeGreaterThan(0);
  expect(signedInClients.filter(client => client !== 'demo-market')).toHaveLength(0);
});

test('a cancelled login leaves the Login state with the reason', async () => {
  loginsAs('cancel');
  await mount();
  await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
  expect(latest.error).toBe('access_denied');
  expect(latest.isLogged).toBe(false);
});

test.each([
  ['the message of its response body', { message: 'account locked' }, 'account locked'],
  ['the fixed text when its response body has no message', { error: 'x' }, 'Error de Autorización'],
])('a refused login shows %s', async (_name, responseBody, text) => {
  setAuthorizeBrowser(async () => {
    // Neither row expects the error's own message: the text shown is the message inside
    // responseBody, or the fixed text when that body has other fields only.
    throw new OAuthFlowError('refused', 'refused by the identity service', { responseBody });
  });
  await mount();
  await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
  expect(latest.error).toBe(text);
});

test('a login whose tokens cannot be stored ends the wait as a failed login', async () => {
  // Set before mounting, because the login starts by itself. The login page succeeds, then the
  // write fails, and userAuthorize rejects because it waits for the store.
  failNextSecureWrite(new Error('keystore refused'));
  await mount();
  await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
  expect(latest).toMatchObject({ loading: false, isLogged: false, error: 'keystore refused' });
});

test('a refresh on the request path gives the provider the new tokens', async () => {
  await mount();
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  const before = latest.oauthTokens?.accessToken;
  // One millisecond in the past is enough for isExpired, so the next request has to refresh first.
  await secureStorage.setItem(OAUTH_TOKENS_EXPIRATION_KEY, String(Date.now() - 1));
  await act(async () => {
    await requestClient.get({ service: 'id', namespace: 'account' });
  });
  await waitFor(() => expect(latest.oauthTokens?.accessToken).not.toBe(before));
  expect((await getTokensCache()).oauthTokens?.accessToken).toBe(latest.oauthTokens?.accessToken);
});

test('a refused refresh on the request path logs out and opens the login again', async () => {
  // The refused refresh opens a second login. Cancelling it leaves a steady signed-out state to
  // wait for, where another 'picker' would sign in again.
  loginsAs('picker', 'cancel');
  await mount();
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  const { oauthTokens } = await getTokensCache();
  // Both writes are needed: the past expiry makes the request refresh, and the replaced refresh
  // token makes the service refuse it.
  await secureStorage.setItem(OAUTH_TOKENS_KEY, JSON.stringify({ ...oauthTokens, refreshToken: 'revoked' }));
  await secureStorage.setItem(OAUTH_TOKENS_EXPIRATION_KEY, String(Date.now() - 1));
  await act(async () => {
    // The request fails as well, but this test looks at the provider, so the rejection is dropped
    // here.
    await requestClient.get({ service: 'id', namespace: 'account' }).catch(() => undefined);
  });
  await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
  expect(logins).toEqual(['picker', 'cancel']);
});

test('offline at start with an expired access token: the cached login goes on', async () => {
  const first = await mount();
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  await first.unmount();
  await secureStorage.setItem(OAUTH_TOKENS_EXPIRATION_KEY, String(Date.now() - 1));
  // Moves the token endpoint alone to an address that gives no connection. The refresh then ends
  // as unavailable, not refused, and getAuthData answers with the cached tokens.
  const offline = {
    ...platform.config,
    serviceConfiguration: {
      ...platform.config.serviceConfiguration!,
      tokenEndpoint: 'http://127.0.0.1:1/token',
    },
  };
  await render(
    <AuthProvider config={offline}>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  // Still the single login of the first mount: the failed refresh opened no login page.
  expect(logins).toEqual(['picker']);
});

test('logout visits the logout page, clears the tokens and both reporters forget the user', async () => {
  const visited: string[] = [];
  setLogoutBrowser(async url => {
    visited.push(url);
  });
  loginsAs('picker', 'viewer');
  await mount('http://accounts.qa.localhost/logout?redir=com.rezoruderuvoro:/logout');
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  // The user can reach the crash reporter later than the text on the screen, so initialize is
  // repeated until the name is there.
  await waitFor(async () => {
    await crashReporter.initialize();
    expect(crashReporter.userData.userName).toBe('Lucía');
  });
  await appAnalytics.initialize(appAnalytics.eventData.appVersion);
  expect(appAnalytics.eventData.userEmail).toBe('lucia.moreno@demo-market.example');

  await act(async () => {
    await latest.handleLogout?.();
  });
  expect(visited).toEqual(['http://accounts.qa.localhost/logout?redir=com.rezoruderuvoro:/logout']);
  // Read straight after the logout, before waiting for the next login, whose user fills the
  // reporters again.
  expect(crashReporter.userData.userName).toBeUndefined();
  // toEqual, not toMatchObject: a value left over from the former user would fail here.
  expect(appAnalytics.eventData).toEqual({ appVersion: '1.83.0.3953' });
  expect(readCrashRecords().userId).toBe('');

  // The login opens again at once; the next user is reported as themselves.
  await waitFor(() => expect(screen.getByText('signed in Marco')).toBeTruthy());
  await crashReporter.initialize();
  expect(crashReporter.userData).toMatchObject({
    userName: 'Marco',
    userEmail: 'marco.rossi@demo-market.example',
  });
});

test('logout without an in-app browser alerts and still clears the tokens', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setLogoutBrowser(null);
  // A second sign-in would store new tokens and break the check for an empty storage below, so the
  // login that follows the logout is cancelled.
  loginsAs('picker', 'cancel');
  await mount();
  await waitFor(() => expect(screen.getByText('signed in Lucía')).toBeTruthy());
  await act(async () => {
    await latest.handleLogout?.();
  });
  await waitFor(() => expect(screen.getByText('signed out')).toBeTruthy());
  expect(alert).toHaveBeenCalledWith('InAppBrowser is not available');
  expect(await secureStorage.getAllKeys()).toEqual([]);
  alert.mockRestore();
});
