/*
 * Runs fetchTransport against a local HTTP server to see how it treats a redirect with and without
 * credential headers. The server answers /moved with a 302 to /rows and any other path with JSON.
 * It records each path in a shared list, emptied before every test, so the list shows how far a
 * request went.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchTransport } from '../fetchTransport';

const reached: string[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    reached.push(request.url ?? '');
    if (request.url === '/moved') response.writeHead(302, { location: '/rows' }).end();
    else response.writeHead(200, { 'content-type': 'application/json' }).end('{"rows":[1]}');
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise(done => server.close(done)));
beforeEach(() => {
  reached.length = 0;
});

describe('fetchTransport', () => {
  test('a request with credentials fails at a redirect and goes no further', async () => {
    const headers = { 'kavri-api-secret': 'secret', 'kavri-client': 'c1' };
    await expect(fetchTransport({ method: 'GET', url: `${base}/moved`, headers })).rejects.toThrow();
    expect(reached).toEqual(['/moved']);
  });

  test('a request without them follows it and reads the JSON answer', async () => {
    const answer = await fetchTransport({ method: 'GET', url: `${base}/moved`, headers: {} });
    expect(answer).toMatchObject({ statusCode: 200, body: { rows: [1] } });
    expect(reached).toEqual(['/moved', '/rows']);
  });
});
