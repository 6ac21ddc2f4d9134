/*
 * Checks one dev server over real HTTP: host routing, paging, the code login with PKCE, refresh,
 * the account, logout and cross-origin answers. A login case makes a PKCE pair, walks the login
 * page, reads the code from the address that comes back and posts it to the token endpoint. The
 * server is started once and shared without a reset between cases, so a case that needs a code or
 * tokens gets its own from a new login.
 */
import axios from 'axios';
import { startDevServer, parseListQuery, replyPage, type DevServer, type DevService } from '..';
import { localhostLookup, loginThroughPage } from '../testing';
import { authorizeUrlOf, form, pkce, REDIRECT, signIn, tokenUrlOf } from '../__fixtures__/authorizeRequest';

/**
 * Refusals and redirects are results here, not failures: accepting every status keeps axios from
 * throwing on a 4xx, and zero redirects leaves a 302 and its location header for the test to read.
 */
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true, maxRedirects: 0 });

/**
 * A service that exists only for these tests. Its fixed rows let the paging results be worked out
 * by hand, and it also stands for the registered service in the host cases.
 */
const probe: DevService = {
  name: 'probe',
  register(app) {
    const rows = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
    app.get('/api/rows', async (request, reply) => replyPage(request, reply, rows));
  },
};

let server: DevServer;
// Port 0 lets the system pick a free port, so test files running side by side do not collide.
// Addresses must therefore be built from the started server.
beforeAll(async () => {
  server = await startDevServer({ port: 0, extraServices: [probe] });
});
afterAll(() => server.close());

/**
 * A function, not a constant: `server` is assigned in beforeAll, after this line has run. The
 * token address below follows the same rule.
 */
const authorizeUrl = (challenge: string, overrides: Record<string, string> = {}): string =>
  authorizeUrlOf(server, challenge, overrides);
const tokenUrl = () => tokenUrlOf(server);

/**
 * Stops after the login and hands back the unspent code, so that a test can alter the exchange or
 * let time pass before it.
 */
async function codeFor(challenge: string, username = 'picker'): Promise<string> {
  const back = new URL(await loginThroughPage(authorizeUrl(challenge), { username }));
  return back.searchParams.get('code') ?? '';
}

describe('hosts', () => {
  // Two different misses end in 404: a host that names no service, and a known service that lacks
  // the route.
  test.each([
    ['a registered service', 'probe', '/api/rows', 200],
    ['an unknown service', 'nothing', '/api/rows', 404],
    ['a known service, unknown route', 'id', '/api/nothing', 404],
  ])('%s', async (_name, service, path, status) => {
    const answer = await http.get(`${server.serviceUrl(service)}${path}`);
    expect(answer.status).toBe(status);
  });

  test('any environment word reaches the same service', async () => {
    expect((await http.get(`${server.serviceUrl('id', 'beta')}/api/health`)).status).toBe(200);
  });
});

describe('paging', () => {
  // With 7 rows and a page size of 3, page 2 skips 3 rows and gives 4 to 6, and page 3 skips 6 and
  // gives the single row 7. Without headers the whole list comes back; asking for totals only
  // empties the body.
  test.each([
    [{}, [1, 2, 3, 4, 5, 6, 7]],
    [{ 'x-kavri-page': '2', 'x-kavri-page-size': '3' }, [4, 5, 6]],
    [{ 'x-kavri-page': '3', 'x-kavri-page-size': '3' }, [7]],
    [{ 'x-kavri-only-totals': 'true' }, []],
  ])('headers %j give rows %j and the total', async (headers, ids) => {
    const answer = await http.get(`${server.serviceUrl('probe')}/api/rows`, { headers });
    expect(answer.data.map((row: { id: number }) => row.id)).toEqual(ids);
    // The total counts the whole list, not the page, so it stays 7 even when no rows are sent.
    // Header values arrive as text, hence the string.
    expect(answer.headers['x-kavri-total']).toBe('7');
  });

  // Numbered keys become arrays, named keys become objects, and a plain key stays a string with
  // `%20` decoded. The doubled `&&` leaves an empty piece in the query, which must not add a key.
  test('the list query of the request client reads back', () => {
    expect(
      parseListQuery(
        '/x?filters[status][0]=inProgress&filters[status][1]=pending&filters[dateCreatedRange][from]=F&filters[ean]=E%201&sortBy[0]=C&sortBy[1]=id&&sortDirection=desc',
      ),
    ).toEqual({
      filters: { status: ['inProgress', 'pending'], dateCreatedRange: { from: 'F' }, ean: 'E 1' },
      sort: { sortBy: ['C', 'id'], sortDirection: 'desc' },
    });
  });
});

describe('authorization code with PKCE', () => {
  test('a login returns to the redirect with a code and the state; the code buys tokens once', async () => {
    const { verifier, challenge } = pkce();
    const back = new URL(await loginThroughPage(authorizeUrl(challenge)));
    expect(`${back.protocol}${back.pathname}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('st-1');
    // Kept as a function so that the identical request can be sent twice; the second refusal can
    // then only come from the code being spent.
    const exchange = () =>
      http.post(
        tokenUrl(),
        form({
          grant_type: 'authorization_code',
          code: back.searchParams.get('code') ?? '',
          redirect_uri: REDIRECT,
          client_id: 'client-1',
          code_verifier: verifier,
        }),
      );
    const first = await exchange();
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // A JWT is three parts joined by dots; the middle one is the claims as base64url JSON. The
    // signature is not checked here.
    const claims = JSON.parse(Buffer.from(first.data.id_token.split('.')[1], 'base64url').toString());
    // Extra claims pass, a missing one fails the test.
    expect(Object.keys(claims)).toEqual(
      expect.arrayContaining([
        'images',
        'given_name',
        'family_name',
        'tname',
        'timage',
        'tcode',
        'locale',
        'tcurrency',
        'email',
        'sub',
      ]),
    );
    expect((await exchange()).status).toBe(400);
  });

  // Each row spoils one field of an otherwise valid exchange. The verifier keeps its length and
  // changes its last character: a final `A` becomes `B`, anything else becomes `A`, so the result
  // differs from the original whatever the random value was.
  test.each([
    ['a wrong verifier', (v: string) => ({ code_verifier: v.replace(/.$/, c => (c === 'A' ? 'B' : 'A')) })],
    ['another redirect', () => ({ redirect_uri: 'com.other.app:/callback' })],
    ['another client', () => ({ client_id: 'client-2' })],
  ])('the exchange is refused with %s', async (_name, change) => {
    const { verifier, challenge } = pkce();
    const code = await codeFor(challenge);
    const answer = await http.post(
      tokenUrl(),
      form({
        grant_type: 'authorization_code',
        code,
        redirect_uri: REDIRECT,
        client_id: 'client-1',
        code_verifier: verifier,
        ...change(verifier),
      }),
    );
    expect(answer.status).toBe(400);
    expect(answer.data.error).toBe('invalid_grant');
  });

  // The redirect address is acceptable in these cases, so the error travels back to it as a 302
  // instead of being shown on the spot.
  test.each([
    ['plain PKCE', { code_challenge_method: 'plain' }],
    ['no challenge', { code_challenge: '' }],
    ['no openid scope', { scope: 'profile' }],
  ])('%s is sent back with invalid_request', async (_name, overrides) => {
    const answer = await http.get(authorizeUrl(pkce().challenge, overrides));
    expect(answer.status).toBe(302);
    expect(new URL(answer.headers.location).searchParams.get('error')).toBe('invalid_request');
  });

  // Here the redirect address itself is in doubt, so not even an error may be sent to it. The last
  // row is a host name that merely begins with `localhost`, which a prefix comparison would let
  // through.
  test.each([
    'https://attacker.example/cb',
    'javascript:alert(1)',
    'nodots:/cb',
    // another app's private scheme would receive the code of this login
    'com.attacker.app:/callback',
    'http://localhost.attacker.example/cb',
  ])('redirect %s is refused without redirecting', async redirect => {
    const answer = await http.get(authorizeUrl(pkce().challenge, { redirect_uri: redirect }));
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
  });

  test('cancel returns access_denied; a wrong password stays on the page', async () => {
    const cancelled = new URL(await loginThroughPage(authorizeUrl(pkce().challenge), { action: 'cancel' }));
    expect(cancelled.searchParams.get('error')).toBe('access_denied');
    // The login helper rejects with the status in its message when the page does not redirect, so
    // the refusal is seen as a thrown 401.
    await expect(loginThroughPage(authorizeUrl(pkce().challenge), { password: 'nope' })).rejects.toThrow(
      '401',
    );
  });

  test('a code is refused once it has expired', async () => {
    const { verifier, challenge } = pkce();
    const code = await codeFor(challenge);
    const issued = Date.now();
    // The server runs in the same process, so replacing Date.now moves its time too. The code was
    // issued before `issued` was read, so it is at least 121 seconds old at the exchange.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(issued + 121_000);
    try {
      const answer = await http.post(
        tokenUrl(),
        form({
          grant_type: 'authorization_code',
          code,
          redirect_uri: REDIRECT,
          client_id: 'client-1',
          code_verifier: verifier,
        }),
      );
      expect(answer.status).toBe(400);
      expect(answer.data.error).toBe('invalid_grant');
    } finally {
      // Without this, the cases that follow would run with time standing still in the future.
      clock.mockRestore();
    }
  });

  // The state value is written into the page. Checking for the escaped form as well means that
  // simply dropping the value would not pass.
  test('the login page escapes what it echoes', async () => {
    const answer = await http.get(authorizeUrl(pkce().challenge, { state: '"><script>x</script>' }));
    expect(answer.data).not.toContain('<script>x');
    expect(answer.data).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('refresh and the account', () => {
  const login = (username?: string) => signIn(server, username);

  test('refresh tokens rotate: the old one is refused after use, and its reuse revokes the new one', async () => {
    const { refresh_token } = await login();
    const refresh = (token: string, client = 'client-1') =>
      http.post(tokenUrl(), form({ grant_type: 'refresh_token', refresh_token: token, client_id: client }));
    // The wrong client comes first on purpose: its refusal must not use up the token, because the
    // next line still exchanges it.
    expect((await refresh(refresh_token, 'client-2')).status).toBe(400);
    const first = await refresh(refresh_token);
    expect(first.status).toBe(200);
    expect(first.data.refresh_token).not.toBe(refresh_token);
    expect((await refresh(refresh_token)).status).toBe(400);
    // This token was never used itself; it is refused because its predecessor was presented a
    // second time.
    expect((await refresh(first.data.refresh_token)).status).toBe(400);
  });

  // A missing or altered token gives 401; a valid token sent with another client's name gives 403.
  // The PATCH at the end sends no client header at all and still succeeds, so the name is compared
  // only when it is present.
  test('the account needs a valid access token of the matching client', async () => {
    const { access_token } = await login('viewer');
    const url = `${server.serviceUrl('id')}/api/account`;
    expect((await http.get(url)).status).toBe(401);
    expect((await http.get(url, { headers: { 'kavri-api-secret': `${access_token}x` } })).status).toBe(401);
    expect(
      (await http.get(url, { headers: { 'kavri-api-secret': access_token, 'kavri-client': 'other' } }))
        .status,
    ).toBe(403);
    const answer = await http.get(url, {
      headers: { 'kavri-api-secret': access_token, 'kavri-client': 'demo-market' },
    });
    expect(answer.data).toMatchObject({ email: 'marco.rossi@demo-market.example', lang: 'en' });
    const patched = await http.patch(url, { lang: 'es' }, { headers: { 'kavri-api-secret': access_token } });
    expect(patched.data.lang).toBe('es');
  });

  test.each(['com.rezoruderuvoro:/logout', 'http://localhost:5173/'])(
    'logout sends the browser back to the allowed address %s',
    async redir => {
      const allowed = await http.get(`${server.serviceUrl('accounts')}/logout?redir=${redir}`);
      expect(allowed.status).toBe(302);
      expect(allowed.headers.location).toBe(redir);
    },
  );

  // `%E0%A4%A` is a cut-off percent sequence on which decodeURIComponent throws; it must lead to
  // the same page as a foreign address, not to a server error.
  test.each(['https://attacker.example/', 'com.attacker.app:/logout', '%E0%A4%A', 'javascript:alert(1)'])(
    'logout with redir=%s shows the signed-out page without redirecting',
    async redir => {
      const refused = await http.get(`${server.serviceUrl('accounts')}/logout?redir=${redir}`);
      expect(refused.status).toBe(200);
      expect(refused.headers.location).toBeUndefined();
    },
  );

  test('a web app on loopback may call the services', async () => {
    const answer = await http.options(`${server.serviceUrl('id')}/api/account`, {
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'kavri-api-secret' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    const foreign = await http.options(`${server.serviceUrl('id')}/api/account`, {
      headers: { origin: 'https://attacker.example' },
    });
    // A browser withholds the answer from a page whose origin is not allowed by this header, so
    // its absence is what shuts the foreign origin out.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
