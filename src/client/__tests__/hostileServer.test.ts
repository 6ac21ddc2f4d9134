/*
 * Runs the request client, the plain HTTP client, the redirect check, file downloads and the OAuth
 * client against two loopback servers that answer badly on purpose. `hostile` gives broken,
 * oversized, stalled or redirected answers; `elsewhere` differs from it only by port, which is
 * enough to make it another origin. Both servers note their requests in the shared `reached` list,
 * so a test can prove which address was or was not contacted. The servers live for the whole file,
 * while that list, the crash records, the limits and the download settings are set anew before
 * each test.
 */
import { promises as fsp } from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as os from 'node:os';
import * as nodePath from 'node:path';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { authorize, refresh, setAuthorizeBrowser } from '../../platform/oauth';
import { setDownloadSettings } from '../../platform/fileSystem/downloadSettings';
import { createMemoryEntryStore, createVirtualFileSystem } from '../../platform/fileSystem/virtualFileSystem';
import { readCrashRecords, resetCrashRecords } from '../../platform/crash';
import { plainHttpClient } from '../http/plainHttpClient';
import { refuseOtherOriginAnswer } from '../http/redirects';
import { makeRequest } from '../request/execute';
import { NOT_JSON_MESSAGE, setRequestLimits, tooLargeMessage } from '../request/limits';

// A server that answers as a broken or hostile one would, on loopback only.
type Route = (request: http.IncomingMessage, response: http.ServerResponse) => void;
/**
 * Filled by both servers in order of arrival, so a request that leaks to the other origin shows up
 * here as well.
 */
const reached: { path: string; secret?: string }[] = [];

/**
 * Port 0 lets the system pick a free port. The number is known only once the server listens, so
 * the base address is built inside the listen callback.
 */
function serve(routes: Record<string, Route>): Promise<{ server: http.Server; base: string }> {
  const server = http.createServer((request, response) => {
    // Routes match on the path alone: `/json?a=1` is looked up as `/json`.
    const path = (request.url ?? '').split('?')[0];
    reached.push({ path, secret: request.headers['kavri-api-secret'] as string | undefined });
    (routes[path] ?? ((_q, r) => r.writeHead(404).end()))(request, response);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

let hostile: { server: http.Server; base: string };
let elsewhere: { server: http.Server; base: string };
/**
 * Responses that are never ended by their route; `afterAll` has to destroy them.
 */
const open = new Set<http.ServerResponse>();

beforeAll(async () => {
  elsewhere = await serve({
    '/json': (_q, r) => r.writeHead(200, { 'content-type': 'application/json' }).end('{"a":1}'),
  });
  // The redirect routes read `elsewhere.base` when a request arrives, not when this table is
  // built.
  hostile = await serve({
    '/json': (_q, r) => r.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}'),
    '/here': (_q, r) => r.writeHead(302, { location: '/json' }).end(),
    '/away': (_q, r) => r.writeHead(302, { location: `${elsewhere.base}/json` }).end(),
    '/html': (_q, r) =>
      r.writeHead(200, { 'content-type': 'text/html' }).end('<html>Sign in to the Wi-Fi</html>'),
    '/truncated': (_q, r) => r.writeHead(200, { 'content-type': 'application/json' }).end('{"rows":[1,2,'),
    '/empty': (_q, r) => r.writeHead(200).end(),
    '/none': (_q, r) => r.writeHead(204).end(),
    '/huge': (_q, r) =>
      r.writeHead(200, { 'content-type': 'application/json' }).end(`[${'1,'.repeat(600_000)}1]`),
    '/huge-chunked': (_q, r) => {
      r.writeHead(200, { 'content-type': 'application/json' });
      // Each write is 40,000 bytes, so the third one already passes the 100,000 byte limit set by
      // the test; the whole body is about 1.6 MB.
      for (let i = 0; i < 40; i++) r.write(`${'"x",'.repeat(10_000)}`);
      r.end('"x"]');
    },
    '/stalls': (_q, r) => {
      // Remembered before anything is sent, since this route never calls `end`.
      open.add(r);
      // Promises 1000 bytes but sends 10, so the client goes on waiting for the other 990 until
      // its own idle timer stops it.
      r.writeHead(200, { 'content-length': '1000' });
      r.write(Buffer.alloc(10));
    },
    '/file': (_q, r) => r.writeHead(200, { 'content-length': '5' }).end('12345'),
    '/file-away': (_q, r) => r.writeHead(302, { location: `${elsewhere.base}/json` }).end(),
    '/token': (_q, r) =>
      r
        .writeHead(200, { 'content-type': 'application/json' })
        .end('{"access_token":"a","refresh_token":"r","expires_in":1e20,"token_type":"Bearer"}'),
  });
});
afterAll(async () => {
  // Must come before the close: `server.close` calls back only when the remaining connections have
  // ended, and a stalled response would hold one open.
  for (const response of open) response.destroy();
  await Promise.all([hostile, elsewhere].map(({ server }) => new Promise(done => server.close(done))));
});
// Limits and timeouts are module state. Without this step a test that lowers them would change the
// outcome of the tests after it.
beforeEach(() => {
  reached.length = 0;
  resetCrashRecords();
  setRequestLimits();
  setDownloadSettings();
});

const credentials = { 'kavri-api-secret': 'secret-token', 'kavri-client': 'c1' };
const context = { label: 'GET' as const, service: 'hostile', namespace: 'api' };
/**
 * Sends the credentials unless a test passes other headers. The fifth argument, left undefined
 * here, is where the browser test puts its adapter.
 */
const get = (path: string, headers: Record<string, string> = credentials) =>
  makeRequest(`${hostile.base}${path}`, undefined, 'GET', headers, undefined, context);

describe('request client against a hostile server', () => {
  test('a redirect within the origin is followed with the credentials', async () => {
    await expect(get('/here')).resolves.toMatchObject({ result: { ok: true }, statusCode: 200 });
    // Two entries, `/here` and then `/json`, and the secret arrived with both.
    expect(reached.map(({ secret }) => secret)).toEqual(['secret-token', 'secret-token']);
  });

  test('a redirect to another origin is refused and the credentials never reach it', async () => {
    await expect(get('/away')).rejects.toEqual({
      result: { message: expect.stringContaining('another origin') },
    });
    // Had the redirect been followed, `elsewhere` would have added `/json` to the list.
    expect(reached.map(({ path }) => path)).toEqual(['/away']);
    expect(readCrashRecords().errors).toHaveLength(1);
  });

  test('the plain client refuses the same redirect when it carries the credentials', async () => {
    await expect(plainHttpClient.get(`${hostile.base}/away`, { headers: credentials })).rejects.toThrow(
      /another origin/,
    );
    // The refusal depends on the credentials: without them the same redirect is followed and the
    // answer of the other server comes back.
    await expect(plainHttpClient.get(`${hostile.base}/away`)).resolves.toMatchObject({ data: { a: 1 } });
  });

  test.each([
    ['an HTML page', '/html'],
    ['truncated JSON', '/truncated'],
  ])('%s with status 200 is a failure in the answered form', async (_name, path) => {
    // The rejection keeps the status of the answer, unlike the size and redirect failures, which
    // carry a message only.
    await expect(get(path)).rejects.toEqual({
      result: { message: NOT_JSON_MESSAGE },
      statusCode: 200,
      statusText: 'OK',
    });
    expect(readCrashRecords().errors.map(({ message }) => message)).toEqual([NOT_JSON_MESSAGE]);
  });

  test.each([
    ['an empty 200', '/empty', 200],
    ['a 204', '/none', 204],
  ])('%s is a success with an empty record', async (_name, path, statusCode) => {
    // A missing body must not be taken for broken JSON: here the promise resolves, while the
    // truncated body above rejects.
    await expect(get(path)).resolves.toMatchObject({ result: {}, statusCode });
  });

  test.each([
    ['announced by its length', '/huge'],
    ['sent in chunks without a length', '/huge-chunked'],
  ])('an answer over the size limit, %s, fails with a clear message', async (_name, path) => {
    // Both bodies are far over this limit: `/huge` has 1,200,003 bytes and `/huge-chunked`
    // 1,600,004.
    setRequestLimits({ maxAnswerBytes: 100_000 });
    await expect(get(path)).rejects.toEqual({ result: { message: tooLargeMessage(100_000) } });
  });

  test('in the browser the size limit stops the transfer from its progress', async () => {
    setRequestLimits({ maxAnswerBytes: 1000 });
    // A browser adapter: it reports the announced length, then honours the abort.
    const adapter: AxiosAdapter = config =>
      new Promise((_resolve, reject) => {
        // The listener is attached before progress is reported, because the abort may fire during
        // that very call. Nothing else settles this promise, so without an abort the test would
        // time out.
        config.signal?.addEventListener?.('abort', () => reject(new Error('canceled')));
        // Only 10 bytes have been loaded, well under the limit of 1000. The announced total of
        // 5,000,000 is what has to trigger the stop.
        config.onDownloadProgress?.({ loaded: 10, total: 5_000_000, bytes: 10, lengthComputable: true });
      });
    // The caller sees the size message, not the adapter's `canceled`.
    await expect(
      makeRequest(`${hostile.base}/json`, undefined, 'GET', credentials, { adapter }, context),
    ).rejects.toEqual({ result: { message: tooLargeMessage(1000) } });
  });
});

describe('an answer that the browser got after a redirect', () => {
  // Builds just the fields these cases need. A browser follows redirects by itself, so
  // `responseURL` is the sign of where the answer really came from.
  const answer = (asked: string, final: string, headers: Record<string, string>) =>
    ({
      config: { url: asked, headers },
      request: { responseURL: final },
      status: 200,
    }) as unknown as AxiosResponse;

  // An origin is scheme, host and port together. The first three rows change one of them each; the
  // fourth changes only path and query, which stay within the origin.
  test.each([
    ['another host, with credentials', true, 'https://a.example/x', 'https://b.example/x', credentials],
    ['http after https, with credentials', true, 'https://a.example/x', 'http://a.example/x', credentials],
    ['another port, with credentials', true, 'https://a.example/x', 'https://a.example:8443/x', credentials],
    ['the same origin, with credentials', false, 'https://a.example/x', 'https://a.example/y?z', credentials],
    ['another host, without credentials', false, 'https://a.example/x', 'https://b.example/x', {}],
  ])('from %s is refused: %p', (_name, refused, asked, final, headers) => {
    const check = () => refuseOtherOriginAnswer(answer(asked, final, headers));
    if (refused) expect(check).toThrow(/another origin/);
    else expect(check()).toBeTruthy();
  });
});

describe('file downloads against a hostile server', () => {
  let root: string;
  beforeEach(async () => {
    // A new directory for each test, so a file left by one download cannot satisfy the check of
    // another.
    root = await fsp.mkdtemp(nodePath.join(os.tmpdir(), 'hostile-download-'));
  });
  afterEach(() => fsp.rm(root, { recursive: true, force: true }));

  test('a download that stops sending fails after the idle time and keeps the old file', async () => {
    // 200 ms is reported in seconds, hence `0.2 s` in the expected message.
    setDownloadSettings({ idleTimeoutMs: 200 });
    const toFile = nodePath.join(root, 'catalog.zip');
    // The target exists beforehand, so the last check shows that the ten bytes received did not
    // replace it.
    await fsp.writeFile(toFile, 'old');
    await expect(fileSystem.downloadFile({ url: `${hostile.base}/stalls`, toFile })).rejects.toThrow(
      'the download stopped: no data for 0.2 s',
    );
    expect(await fsp.readFile(toFile, 'utf8')).toBe('old');
  });

  test('a download with credentials is not taken to another origin; one without them is', async () => {
    const toFile = nodePath.join(root, 'label.pdf');
    await expect(
      fileSystem.downloadFile({ url: `${hostile.base}/file-away`, toFile, headers: credentials }),
    ).rejects.toThrow(/another origin/);
    expect(reached.map(({ path }) => path)).toEqual(['/file-away']);
    // The 7 bytes are the body `{"a":1}` of the other server, which proves that the redirect was
    // followed.
    await expect(fileSystem.downloadFile({ url: `${hostile.base}/file-away`, toFile })).resolves.toEqual({
      statusCode: 200,
      bytesWritten: 7,
    });
  });

  test('in the browser, a download with credentials answered from another origin is refused', async () => {
    const redirects: (string | undefined)[] = [];
    const files = createVirtualFileSystem({
      store: createMemoryEntryStore(),
      fetchImpl: (async (_url: string, init?: RequestInit) => {
        // This fetch ignores the redirect mode and answers anyway, so the refusal below has to
        // come from comparing the address of the response.
        redirects.push(init?.redirect);
        const response = new Response('12345');
        // `url` is a read-only getter on `Response`, so an own property is defined over it to
        // imitate an answer from another host.
        Object.defineProperty(response, 'url', { value: 'https://elsewhere.example/x' });
        return response;
      }) as typeof fetch,
    });
    await files.makeDirectory('/documents');
    const download = (headers?: Record<string, string>) =>
      files.downloadFile({ url: 'https://files.example/x', toFile: '/documents/x', headers });
    await expect(download(credentials)).rejects.toThrow(/another origin/);
    // The refused body must not leave a file behind.
    expect(await files.exists('/documents/x')).toBe(false);
    await expect(download()).resolves.toEqual({ statusCode: 200, bytesWritten: 5 });
    // Told to fail at a redirect only while it carries the credentials.
    expect(redirects).toEqual(['error', 'follow']);
  });

  test('in the browser, a download that stops sending fails after the idle time', async () => {
    const files = createVirtualFileSystem({
      store: createMemoryEntryStore(),
      fetchImpl: (async (_url: string, init?: RequestInit) =>
        new Response(
          // The body stream of a browser's fetch.
          new ReadableStream({
            start(controller) {
              controller.enqueue(new Uint8Array(10));
              // The stream never closes by itself. As with a real fetch, aborting the signal makes
              // the pending read fail with the abort reason, so the test ends only if the download
              // aborts.
              init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
            },
          }) as unknown as string,
        )) as typeof fetch,
    });
    await files.makeDirectory('/documents');
    // The idle time is passed with the call here, not through `setDownloadSettings` as in the test
    // on disk.
    await expect(
      files.downloadFile({ url: 'https://files.example/x', toFile: '/documents/x', idleTimeoutMs: 100 }),
    ).rejects.toThrow('the download stopped: no data for 0.1 s');
  });
});

describe('OAuth client against a hostile identity service', () => {
  // A function, because `hostile` is assigned in `beforeAll`, after the body of this `describe`
  // has run.
  const config = () => ({
    issuer: hostile.base,
    clientId: 'app',
    redirectUrl: 'com.rezoruderuvoro:/callback',
    scopes: ['openid'],
    serviceConfiguration: {
      authorizationEndpoint: `${hostile.base}/authorize`,
      tokenEndpoint: `${hostile.base}/token`,
    },
  });
  // The browser is module state too, and would otherwise serve the next test.
  afterEach(() => setAuthorizeBrowser(undefined));

  test('an absurd token lifetime is clamped to a day, at login and at refresh', async () => {
    // Plays a user who signs in at once: the callback goes to the registered address and returns
    // the pending state.
    setAuthorizeBrowser(async pending => `${pending.redirectUrl}?code=c&state=${pending.state}`);
    const day = 24 * 60 * 60 * 1000;
    for (const tokens of [await authorize(config()), await refresh(config(), { refreshToken: 'r' })]) {
      const lifetime = Date.parse(tokens.accessTokenExpirationDate) - Date.now();
      // The server says 1e20 seconds, which lies beyond what a `Date` can hold. The minute of
      // slack covers the time between computing the expiry and reading the clock here.
      expect(lifetime).toBeGreaterThan(day - 60_000);
      expect(lifetime).toBeLessThanOrEqual(day);
    }
  });

  test.each([
    ['another scheme', 'evil.app:/callback'],
    ['another path', 'com.rezoruderuvoro:/elsewhere'],
    ['a web page', 'https://attacker.example/callback'],
  ])('a callback on %s with the right state is refused', async (_name, address) => {
    // The state is correct in every row, so only the address can be the ground for refusal.
    setAuthorizeBrowser(async pending => `${address}?code=c&state=${pending.state}`);
    await expect(authorize(config())).rejects.toThrow('another address than the registered one');
    // The code was not exchanged: the refusal came before any request for a token.
    expect(reached.filter(({ path }) => path === '/token')).toEqual([]);
  });
});
