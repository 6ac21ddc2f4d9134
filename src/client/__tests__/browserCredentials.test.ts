/*
 * Runs real requests against a local HTTP server to check how the browser variant treats redirects
 * and oversized answers. The server logs each path it receives, so the tests can tell a redirect
 * that was refused from one that was followed. Jest hoists the mock above the imports, which puts
 * the browser variant in place before the request module loads.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeRequest } from '../request/execute';
import { setRequestLimits, tooLargeMessage } from '../request/limits';

// The browser's variant of the request wiring, over Node's fetch: a redirect is followed only where
// the request carries no credential.
jest.mock('../http/credentialedFetch', () => jest.requireActual('../http/credentialedFetch.web'));

const reached: { path: string; secret?: string }[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const path = request.url ?? '';
    reached.push({ path, secret: request.headers['kavri-api-secret'] as string | undefined });
    if (path === '/json') response.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
    else if (path === '/here') response.writeHead(302, { location: '/json' }).end();
    else if (path === '/huge') response.writeHead(200).end(`[${'1,'.repeat(600)}1]`);
    else if (path === '/huge-chunked') {
      // Sends 20 pieces of 200 bytes and a last one of 2, 4002 bytes in all. No single piece
      // exceeds the 1000-byte limit set below, so the limit has to apply to the running total.
      response.writeHead(200);
      for (let i = 0; i < 20; i += 1) response.write('1,'.repeat(100));
      response.end('1]');
    } else response.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise(done => server.close(done)));
// Both the log and the limits outlive a test, so the 1000-byte limit would otherwise carry over.
beforeEach(() => {
  reached.length = 0;
  setRequestLimits();
});

const credentials = { 'kavri-api-secret': 'secret-token', 'kavri-client': 'c1' };
const context = { label: 'GET' as const, service: 'browser', namespace: 'api' };
const get = (path: string, headers: Record<string, string>) =>
  makeRequest(`${base}${path}`, undefined, 'GET', headers, undefined, context);

describe('requests in the browser', () => {
  test('one with credentials stops at a redirect, even within the origin, and goes no further', async () => {
    await expect(get('/here', credentials)).rejects.toMatchObject({
      result: { message: expect.any(String) },
    });
    // The single entry proves that the redirect target was never requested. The direct call to
    // /json then succeeds with the same headers, so the redirect alone caused the rejection.
    expect(reached).toEqual([{ path: '/here', secret: 'secret-token' }]);
    await expect(get('/json', credentials)).resolves.toMatchObject({ result: { ok: true }, statusCode: 200 });
  });

  test('one without credentials follows the redirect', async () => {
    await expect(get('/here', {})).resolves.toMatchObject({ result: { ok: true }, statusCode: 200 });
    expect(reached.map(({ path }) => path)).toEqual(['/here', '/json']);
  });

  test.each(['/huge', '/huge-chunked'])(
    'one with credentials keeps the bound on the answer size: %s',
    async path => {
      setRequestLimits({ maxAnswerBytes: 1000 });
      await expect(get(path, credentials)).rejects.toEqual({ result: { message: tooLargeMessage(1000) } });
    },
  );
});
