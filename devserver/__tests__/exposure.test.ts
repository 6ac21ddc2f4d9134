/*
 * Checks what the server exposes and what it tells the person starting it: the address it binds
 * to, the paths that must find nothing, the start-up text and the message for a taken port. The
 * request cases share one server; those about hosts and ports start their own and close it again,
 * since an open listener would keep the run alive.
 */
import axios from 'axios';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from '..';
import { portTakenMessage, startupBanner } from '../lib/banner';
import { localhostLookup } from '../testing';

const http = axios.create({ lookup: localhostLookup, validateStatus: () => true, maxRedirects: 0 });

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe('reach of the server', () => {
  test('it listens on loopback only', () => {
    expect((server.app.server.address() as AddressInfo).address).toBe('127.0.0.1');
  });

  // Both wildcard addresses, IPv4 and IPv6, and an ordinary network address would make the server
  // reachable from other machines.
  test.each(['0.0.0.0', '::', '192.168.1.20'])('a host of %s is refused', async host => {
    // A server that did start is closed again, so that a regression fails instead of hanging the run.
    const outcome = await startDevServer({ port: 0, host }).then(
      started => started.close().then(() => 'listening'),
      (error: Error) => error.message,
    );
    expect(outcome).toContain('loopback only');
  });

  // The slashes are written as `%2f` because a client collapses a plain `../` before sending, and
  // the server would never see it. `constructor` and `__proto__` can be read on any ordinary
  // object, so a bare lookup by name would find something there.
  test.each([
    ['static', '/images/..%2f..%2fpackage.json'],
    ['static', '/images/__proto__'],
    ['static', '/images/constructor'],
    ['translations', '/translates/en/..%2f..%2f..%2fpackage.json'],
    ['translations', '/translates/en/constructor.json'],
    ['translations', '/translates/en/__proto__.json'],
    ['translations', '/translates/..%2f..%2fdevserver/settings.json'],
    ['mobile', '/api/download/..%2f..%2fpackage.json/android/latest'],
    ['mobile-content', '/constructor/android/versions.json'],
  ])('%s %s finds nothing', async (service, path) => {
    const answer = await http.get(`${server.serviceUrl(service)}${path}`, { responseType: 'text' });
    expect(answer.status).toBe(404);
    // The text `"dependencies"` would show that a package.json had been served.
    expect(String(answer.data)).not.toContain('"dependencies"');
  });
});

describe('start-up banner', () => {
  test.each([
    [
      'a chosen password: named, never printed',
      { DEVSERVER_DEMO_PASSWORD: 'kept-secret-42' },
      /DEVSERVER_DEMO_PASSWORD/,
    ],
    ['the default: printed beside the users', {}, /"picker", "viewer", "picker2" with password "demo"/],
  ])('names the demo users and their password (%s)', (_name, env, shown) => {
    // The environment is passed in, so process.env stays untouched and the cases cannot affect
    // each other.
    const text = startupBanner({ platformAddress: 'http://127.0.0.1:4000', webPort: 5173, env });
    expect(text).toContain('"picker"');
    expect(text).toMatch(shown);
    expect(text).not.toContain('kept-secret-42');
  });
});

describe('a second start on a taken port', () => {
  test('says which port is taken and how to choose another, instead of the listen error', async () => {
    const first = await startDevServer({ port: 0 });
    try {
      // If the second start succeeds after all, it is closed and yields a plain string, and the
      // message checks below fail instead of leaving a server open.
      const failure = await startDevServer({ port: first.port }).then(
        second => second.close().then(() => 'started'),
        (error: unknown) => error,
      );
      const text = portTakenMessage(failure, first.port, `DEVSERVER_PORT=${first.port + 1} npm run web`);
      expect(text).toContain(`Port ${first.port} of the local platform is taken`);
      expect(text).toContain(`DEVSERVER_PORT=${first.port + 1} npm run web`);
    } finally {
      await first.close();
    }
  });

  test('any other failure keeps its own report', () => {
    // Null tells the caller that the error is not about a taken port and should be reported as it
    // is.
    expect(portTakenMessage(new Error('boom'), 4000, 'x')).toBeNull();
  });
});
