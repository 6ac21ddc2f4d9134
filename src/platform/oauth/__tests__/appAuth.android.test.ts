/*
 * Runs the OAuth flow with the Android browser module, with AppAuth replaced by a mock and a local
 * HTTP server as the token endpoint. A login goes from authorize through the mocked AppAuth call
 * and back as a callback address; its code is then posted to the server, which records the form.
 * The cases check what AppAuth is asked, what is exchanged, and how its failures become error
 * kinds. The server's port is known only after beforeAll, so each config is built inside a test.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Linking } from 'react-native';
import { authorize, openLogoutPage, type OAuthClientConfig } from '..';

// The flow takes the Android login browser, over react-native-app-auth's documented authorize call.
jest.mock('../browser', () => jest.requireActual('../browser.android'));
const mockAuthorize = jest.fn();
/**
 * The inner arrow looks up mockAuthorize at each login, so the module that the lazy getter keeps
 * after its first load still reaches the mock each case sets up.
 */
const mockAppAuthModule = () => ({ authorize: (config: unknown) => mockAuthorize(config) });
jest.mock('react-native-app-auth', () => mockAppAuthModule());

let server: http.Server;
let base = '';
const tokenRequests: URLSearchParams[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', chunk => (body += chunk));
    request.on('end', () => {
      tokenRequests.push(new URLSearchParams(body));
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 300 }));
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));
beforeEach(() => {
  mockAuthorize.mockReset();
  tokenRequests.length = 0;
});

/**
 * Plain http passes the endpoint check because the host is 127.0.0.1.
 */
const config = (): OAuthClientConfig => ({
  clientId: 'handheld',
  redirectUrl: 'com.rezoruderuvoro:/callback',
  scopes: ['openid', 'offline_access'],
  serviceConfiguration: { authorizationEndpoint: `${base}/authorize`, tokenEndpoint: `${base}/token` },
});

describe('the login browser on Android (AppAuth)', () => {
  test("AppAuth shows the login and hands back the code; the exchange is ours, with AppAuth's verifier", async () => {
    // The flow makes a verifier of its own too, but the challenge is AppAuth's, so only AppAuth's
    // verifier can match it at the exchange.
    mockAuthorize.mockResolvedValue({ authorizationCode: 'code-7', codeVerifier: 'verifier-of-appauth' });
    const tokens = await authorize(config());
    expect(mockAuthorize).toHaveBeenCalledWith(
      expect.objectContaining({
        clientId: 'handheld',
        redirectUrl: 'com.rezoruderuvoro:/callback',
        scopes: ['openid', 'offline_access'],
        serviceConfiguration: { authorizationEndpoint: `${base}/authorize`, tokenEndpoint: `${base}/token` },
        usePKCE: true,
        skipCodeExchange: true,
      }),
    );
    expect(Object.fromEntries(tokenRequests[0])).toEqual({
      grant_type: 'authorization_code',
      code: 'code-7',
      redirect_uri: 'com.rezoruderuvoro:/callback',
      client_id: 'handheld',
      code_verifier: 'verifier-of-appauth',
    });
    expect(tokens).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  // The first and last failure share one code: only "cancel" in the message makes the first
  // 'cancelled', while 'invalid_scope' falls through to 'refused'.
  test.each([
    [
      'the user closes the login',
      { code: 'authentication_failed', message: 'User cancelled flow' },
      'cancelled',
    ],
    ['no browser can show it', { code: 'browser_not_found', message: 'no browser' }, 'unavailable'],
    ['the identity service refuses', { code: 'authentication_failed', message: 'invalid_scope' }, 'refused'],
  ])('%s: the login fails with its kind and nothing is exchanged', async (_case, failure, kind) => {
    mockAuthorize.mockRejectedValue(Object.assign(new Error(failure.message), { code: failure.code }));
    await expect(authorize(config())).rejects.toMatchObject({ name: 'OAuthFlowError', kind });
    expect(tokenRequests).toEqual([]);
  });

  test('the logout page opens in the system browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openLogoutPage('https://id.example/logout?redir=com.rezoruderuvoro:/logout', {});
    expect(openURL).toHaveBeenCalledWith('https://id.example/logout?redir=com.rezoruderuvoro:/logout');
  });

  test('a build without AppAuth says the login browser is missing', async () => {
    // The getter may still hold AppAuth from the earlier cases; a fresh registry gives a module
    // copy that has to load it again and meets the throwing factory.
    jest.resetModules();
    jest.doMock('../browser', () => jest.requireActual('../browser.android'));
    jest.doMock('react-native-app-auth', () => {
      throw new Error("'RNAppAuth' could not be found");
    });
    try {
      const missing = jest.requireActual<typeof import('..')>('..');
      // Matched by fields, since the error class belongs to the fresh copy. The load error's text
      // follows in brackets, so the pattern is anchored only at the start.
      await expect(missing.authorize(config())).rejects.toMatchObject({
        kind: 'unavailable',
        message: expect.stringMatching(/^The login browser is not available on this device/),
      });
    } finally {
      // AppAuth is required when the login starts: the file's comes back for the cases after this one.
      jest.doMock('react-native-app-auth', () => mockAppAuthModule());
    }
  });
});
