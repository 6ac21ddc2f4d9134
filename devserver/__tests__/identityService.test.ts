/*
 * Follows sign-ins through their whole life: code, tokens, refresh, reuse, expiry and logout, and
 * then tries the login page with forged forms and repeated wrong passwords. Time comes from a
 * frozen clock handed to the server, so expiry is reached by advancing it, not by waiting. Server
 * state and the login cookies kept by the test helpers are cleared before each test; within a
 * test, forgetting the cookies again is what makes the next login a different browser.
 */
import axios from 'axios';
import { startDevServer, type DevServer } from '..';
import { createClock } from '../clock';
import { forgetLoginCookies, localhostLookup, loginThroughPage, logoutThroughPage } from '../testing';
import {
  authorizeUrlOf,
  form,
  pkce,
  REDIRECT,
  signIn,
  tokenUrlOf,
  type Tokens,
} from '../__fixtures__/authorizeRequest';

// The identity service behaves as a careful one: rotated tokens are spent, families are revoked,
// refresh tokens expire and end at logout, and the login page resists framing, forgery and guessing.
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true, maxRedirects: 0 });
const clock = createClock({ frozen: true, start: Date.parse('2026-12-26T08:00:00Z') });

let server: DevServer;
beforeAll(async () => {
  // Both limits are set here because the tests count on them: advancing 3600 seconds ends a
  // refresh token, and three wrong passwords lock a user.
  server = await startDevServer({
    port: 0,
    clock,
    settings: { refreshTokenTtlSeconds: 3600, maxFailedLogins: 3 },
  });
});
afterAll(() => server.close());
// Both halves are needed: the reset covers the server's side, while the cookies live in the
// helpers and would otherwise carry a sign-in into the next test.
beforeEach(() => {
  server.context.reset();
  forgetLoginCookies();
});

const tokenUrl = () => tokenUrlOf(server);
const authorizeUrl = (challenge: string) => authorizeUrlOf(server, challenge);

const login = (username?: string) => signIn(server, username);

/**
 * Gives only the status, which is enough to tell an accepted access token (200) from a refused one
 * (401).
 */
const account = async (accessToken: string) =>
  (await http.get(`${server.serviceUrl('id')}/api/account`, { headers: { 'kavri-api-secret': accessToken } }))
    .status;

const refresh = (token: string) =>
  http.post(tokenUrl(), form({ grant_type: 'refresh_token', refresh_token: token, client_id: 'client-1' }));

describe('refresh tokens', () => {
  test('the reuse of a rotated token revokes its family, and no other', async () => {
    const first = await login();
    const other = await login('viewer');
    const rotated = await refresh(first.refresh_token);
    expect(rotated.status).toBe(200);
    // A stolen copy of the first token is spent: the thief and the holder both lose the sign-in.
    expect((await refresh(first.refresh_token)).status).toBe(400);
    // The successor was valid until the line above; presenting the spent token is what ended it.
    expect((await refresh(rotated.data.refresh_token)).status).toBe(400);
    expect(server.context.tokens.stats.revokedFamilies).toBeGreaterThanOrEqual(1);
    expect((await refresh(other.refresh_token)).status).toBe(200);
  });

  test('a refresh token expires', async () => {
    const { refresh_token } = await login();
    // This is exactly the configured lifetime, and the frozen clock adds nothing to it, so the
    // test also fixes the boundary: at 3600 seconds the token is already refused.
    clock.advance(3600_000);
    const refused = await refresh(refresh_token);
    expect(refused.status).toBe(400);
    expect(refused.data).toMatchObject({ error: 'invalid_grant' });
  });

  test("the logout of the browser's sign-in revokes its tokens", async () => {
    const { refresh_token } = await login();
    // The logout is tied to the sign-in through the cookies the helper kept from the login, not
    // through a token in the request.
    await logoutThroughPage(`${server.serviceUrl('accounts')}/logout?redir=com.rezoruderuvoro:/logout`);
    expect((await refresh(refresh_token)).status).toBe(400);
  });
});

describe('access tokens', () => {
  test('the logout of the sign-in refuses its access tokens, the first and the refreshed one alike', async () => {
    const first = await login();
    const refreshed = (await refresh(first.refresh_token)).data as Tokens;
    // Both tokens must work first; otherwise the 401s after the logout would prove nothing.
    expect([await account(first.access_token), await account(refreshed.access_token)]).toEqual([200, 200]);
    await logoutThroughPage(`${server.serviceUrl('accounts')}/logout?redir=com.rezoruderuvoro:/logout`);
    expect([await account(first.access_token), await account(refreshed.access_token)]).toEqual([401, 401]);
  });

  test('a code exchanged again is refused and revokes what its first exchange gave, and no other', async () => {
    const stolen = await login();
    // Makes the second login come from another browser, so that the two sign-ins have nothing in
    // common and the revocation can be seen to stop at the first.
    forgetLoginCookies();
    const other = await login('viewer');
    // A second use of the code means two parties hold it, so what the first exchange gave is
    // withdrawn too: the access token and the refresh token both fail below.
    expect(await stolen.exchangeAgain()).toBe(400);
    expect(await account(stolen.access_token)).toBe(401);
    expect((await refresh(stolen.refresh_token)).status).toBe(400);
    expect(await account(other.access_token)).toBe(200);
    expect((await refresh(other.refresh_token)).status).toBe(200);
  });
});

describe('the logout', () => {
  const logoutUrl = (redir: string) => `${server.serviceUrl('accounts')}/logout?redir=${redir}`;
  // A code handed out by the login page and not exchanged yet.
  const codeOfLogin = async () => {
    const { verifier, challenge } = pkce();
    const back = new URL(await loginThroughPage(authorizeUrl(challenge)));
    // The exchange is returned as a function so that a test can put the logout between receiving
    // the code and spending it.
    return () =>
      http.post(
        tokenUrl(),
        form({
          grant_type: 'authorization_code',
          code: back.searchParams.get('code') ?? '',
          code_verifier: verifier,
          client_id: 'client-1',
          redirect_uri: REDIRECT,
        }),
      );
  };

  test("a code of the signed-out browser gives no tokens; another browser's code still does", async () => {
    const otherBrowser = await codeOfLogin();
    // Without this, both codes would belong to one browser and the logout would have no second
    // sign-in to spare. The helper now holds the cookies of the later login only, so that is the
    // one signed out.
    forgetLoginCookies();
    const signedOut = await codeOfLogin();
    await logoutThroughPage(logoutUrl('com.rezoruderuvoro:/logout'));
    expect((await signedOut()).status).toBe(400);
    expect((await otherBrowser()).status).toBe(200);
  });

  // All four begin like an allowed address but decode to characters that do not belong in a
  // location header. `%0D%0A`, for example, is a line break, after which `Set-Cookie` would start
  // a header of its own.
  test.each([
    ['a line break', 'com.rezoruderuvoro:/logout%0D%0ASet-Cookie:%20x=1'],
    ['a NUL', 'com.rezoruderuvoro:/logout%00'],
    ['a character beyond Latin-1', 'http://localhost:5173/%E2%82%AC'],
    ['a space', 'com.rezoruderuvoro:/log%20out'],
  ])(
    'a return address with %s is refused with a 400, and the sign-in ends all the same',
    async (_case, redir) => {
      const exchange = await codeOfLogin();
      await expect(logoutThroughPage(logoutUrl(redir))).rejects.toThrow('400');
      // The sign-in must end before or regardless of the refusal; a bad return address may not
      // keep someone signed in.
      expect((await exchange()).status).toBe(400);
    },
  );
});

describe('the login page', () => {
  // 43 characters is the length of a SHA-256 hash in base64url without padding, so the page
  // accepts it as a challenge. No verifier belongs to it, which is fine because these tests never
  // exchange the code.
  const page = () => http.get(authorizeUrl('a'.repeat(43)));

  test('cannot be framed and sets an HttpOnly cookie with the form token', async () => {
    const answer = await page();
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(String(answer.headers['set-cookie'])).toMatch(
      /^kavri-login=[^;]+; Path=\/; HttpOnly; SameSite=Lax/,
    );
    expect(answer.data).toMatch(/<input type="hidden" name="csrf" value="[^"]+">/);
  });

  // The server compares the form token with the cookie, so each row leaves out or changes one of
  // the two and keeps the other genuine.
  test.each([
    ['without the cookie', (_cookie: string, csrf: string) => ({ body: { csrf } })],
    ['without the form token', (cookie: string) => ({ body: {}, cookie })],
    ['with another form token', (cookie: string) => ({ body: { csrf: 'forged' }, cookie })],
  ])('refuses a sign-in posted %s', async (_name, make) => {
    const opened = await page();
    // Only the `name=value` part goes back to the server; Path, HttpOnly and the rest are
    // instructions to the browser.
    const cookie = String(opened.headers['set-cookie']).split(';')[0];
    const csrf = /name="csrf" value="([^"]+)"/.exec(opened.data as string)?.[1] ?? '';
    const { body, cookie: sent } = make(cookie, csrf) as { body: Record<string, string>; cookie?: string };
    // The posted form repeats the fields of the authorization request and adds the login fields to
    // them.
    const fields = new URLSearchParams(String(new URL(authorizeUrl('a'.repeat(43))).search.slice(1)));
    // User name and password are correct here, so the 403 can only come from the token check.
    for (const [key, value] of Object.entries({
      ...body,
      username: 'picker',
      password: 'demo',
      action: 'login',
    }))
      fields.set(key, value);
    const answer = await http.post(`${server.serviceUrl('accounts')}/oauth/authorize`, fields.toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(sent ? { cookie: sent } : {}) },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers.location).toBeUndefined();
  });

  // Three wrong passwords each give 401 and reach the configured limit of 3; the fourth attempt
  // has the right password and still gets 429. The count is kept per user and is cleared by the
  // reset.
  test('a user with too many failed sign-ins is refused even with the right password, until the reset', async () => {
    for (let i = 0; i < 3; i++)
      await expect(loginThroughPage(authorizeUrl('a'.repeat(43)), { password: 'nope' })).rejects.toThrow(
        '401',
      );
    await expect(loginThroughPage(authorizeUrl('a'.repeat(43)))).rejects.toThrow('429');
    // Another user is not affected.
    await expect(loginThroughPage(authorizeUrl('a'.repeat(43)), { username: 'viewer' })).resolves.toContain(
      'code=',
    );
    server.context.reset();
    await expect(loginThroughPage(authorizeUrl('a'.repeat(43)))).resolves.toContain('code=');
  });

  test('failed sign-ins older than the window no longer count', async () => {
    for (let i = 0; i < 3; i++)
      await expect(loginThroughPage(authorizeUrl('a'.repeat(43)), { password: 'nope' })).rejects.toThrow(
        '401',
      );
    // The failures were all recorded at one frozen instant, so a single step of 301 seconds makes
    // every one of them too old to count.
    clock.advance(301_000);
    await expect(loginThroughPage(authorizeUrl('a'.repeat(43)))).resolves.toContain('code=');
  });
});
