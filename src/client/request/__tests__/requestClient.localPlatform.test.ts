/*
 * Runs requestClient against a local platform that also hosts an echo service, which records what
 * reached it and shapes its answer from steering headers in the request. The tests then compare
 * three stores with what the call returned: the recorded requests, the crash records and the
 * analytics records. All three are emptied before each test, so the newest entry belongs to the
 * running test. The timing tests also switch NODE_ENV to production, because outside it no
 * measurement is sent.
 */
import type { DevService } from '../../../../devserver';
import { readAnalyticsRecords, resetAnalyticsRecords } from '../../../platform/analytics';
import { readCrashRecords, resetCrashRecords } from '../../../platform/crash';
import { configureDeviceInfo, getBundleId } from '../../../platform/deviceInfo';
import { setUpLocalPlatform } from '../../testing/localPlatform';
import { apiListConfigs } from '../apiListConfigs';
import { requestClient } from '../Request';
import type { RequestError } from '../types';

// A service that shows what reached it and answers with lists of any length.
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}
/**
 * Shared by the echo handler, which appends, and the tests, which read the newest entry.
 */
const seen: Seen[] = [];
const echo: DevService = {
  name: 'echo',
  register(app, { requireUser }) {
    app.route({
      method: ['GET', 'POST', 'PATCH', 'PUT'],
      url: '/api/*',
      onRequest: requireUser,
      // Three request headers steer the answer: x-fail sets an error status, x-rows the length of
      // a list, x-total the total announced with that list. Recording comes first, so failed
      // requests are seen too.
      handler: async (request, reply) => {
        seen.push({ method: request.method, url: request.url, headers: request.headers, body: request.body });
        // A missing x-rows becomes NaN, which is no integer, so the plain object below is
        // answered; '0' becomes 0 and gives an empty list.
        const rows = Number(request.headers['x-rows']);
        if (request.headers['x-fail'])
          return reply.code(Number(request.headers['x-fail'])).send({ message: 'X', code: 7 });
        if (Number.isInteger(rows)) {
          // The total is passed on as the text it came in, so a value such as 'many' reaches the
          // client's own parsing.
          if (request.headers['x-total'] !== undefined)
            void reply.header('x-kavri-total', String(request.headers['x-total']));
          return Array.from({ length: rows }, (_, i) => ({ i }));
        }
        return { ok: true, path: request.url };
      },
    });
  },
};

const platform = setUpLocalPlatform({ extraServices: [echo] });
beforeAll(async () => {
  // These values return in the expected user agent as Android/13 (dev-1; TC21).
  configureDeviceInfo({ systemName: 'Android', systemVersion: '13', uniqueId: 'dev-1', model: 'TC21' });
});
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  seen.length = 0;
  resetCrashRecords();
  resetAnalyticsRecords();
});

/**
 * With nothing recorded this is undefined in spite of its type, so reading a field of it fails the
 * test.
 */
const lastSeen = (): Seen => seen[seen.length - 1];
/**
 * Drops a leading /echo so that the expected paths start at /api.
 */
const pathOf = (url: string): string => url.replace(/^\/echo/, '');

describe('addresses and query strings reach the service', () => {
  // Path params come before the id, and the id before the action. Each filter ends with its own
  // '&', so the last expected address keeps a trailing one.
  test.each([
    ['namespace only', { namespace: 'order' }, '/api/order'],
    ['id and action', { namespace: 'order', id: 'O1', action: 'repacking' }, '/api/order/O1/repacking'],
    [
      'path params skip empty and non-text',
      { namespace: 'a', pathParams: ['p1', '', 3, 'p2'], id: 'I' },
      '/api/a/p1/p2/I',
    ],
    [
      'an id with "/", "?" and "#" stays one segment',
      { namespace: 'order', id: 'a/b?c#d', action: 'pick' },
      '/api/order/a%2Fb%3Fc%23d/pick',
    ],
    [
      'positions filters',
      {
        namespace: 'position',
        queryParams: { filters: { warehouseId: 'W1', status: 'active', schemaType: 'consolidation' } },
      },
      '/api/position?filters[warehouseId]=W1&filters[status]=active&filters[schemaType]=consolidation&',
    ],
  ])('%s', async (_name, options, path) => {
    await requestClient.get({ service: 'echo', ...options });
    expect(pathOf(lastSeen().url)).toBe(path);
  });

  test('the action of a POST with no body sends an empty JSON object', async () => {
    await requestClient.post({ service: 'echo', namespace: 'session', id: 'S1', action: 'start' });
    expect(lastSeen()).toMatchObject({ method: 'POST', body: {} });
  });

  // No service or namespace is given here, which would be refused without an endpoint. The filters
  // are not appended either: the address arrives with only its own x=1.
  test('an endpoint replaces the built address and skips validation', async () => {
    await requestClient.get({
      endpoint: `${platform.server.serviceUrl('echo')}/api/direct?x=1`,
      queryParams: { filters: { a: 'b' } },
    });
    expect(pathOf(lastSeen().url)).toBe('/api/direct?x=1');
  });
});

describe('headers', () => {
  // Spreading the list settings brings pageSize 30 and two false flags. A false flag adds no
  // header at all, which is why x-kavri-totals is expected to be undefined rather than 'false'.
  test('credentials, device values, user agent and paging', async () => {
    await requestClient.list({
      service: 'echo',
      namespace: 'session',
      headers: { ...apiListConfigs.headers, page: 3 },
    });
    const { headers } = lastSeen();
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'kavri-api-key': 'Bearer',
      'kavri-client': 'demo-market',
      'x-kavri-page': '3',
      'x-kavri-page-size': '30',
      'kavri-app-name': 'rezoruderuvoro',
      'kavri-app-package-name': 'com.rezoruderuvoro',
    });
    // Three parts joined by dots, the shape of a JWT.
    expect(headers['kavri-api-secret']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(headers['x-kavri-totals']).toBeUndefined();
    // Built from the device headers as package/version (name; build) system/version (device id;
    // model).
    expect(headers['user-agent']).toBe(
      'com.rezoruderuvoro/1.83.0.3953 (rezoruderuvoro; 3953) Android/13 (dev-1; TC21)',
    );
    expect(headers['kavri-app-device-id']).toBe('dev-1');
  });

  test('list without headers sends page 1 of 60', async () => {
    await requestClient.list({ service: 'echo', namespace: 'language' });
    expect(lastSeen().headers).toMatchObject({ 'x-kavri-page': '1', 'x-kavri-page-size': '60' });
  });
});

describe('results', () => {
  // Only a list shorter than the page size counts as the last page: 2 < 3 and 0 < 3 hold, 3 < 3
  // does not. A full page therefore says nothing about whether more rows follow.
  test.each([
    ['fewer rows than the page size', 2, 3, true],
    ['as many rows as the page size', 3, 3, false],
    ['an empty list', 0, 3, true],
  ])('%s (%d of %d): last page %s', async (_name, rows, pageSize, isLastPage) => {
    // The row count is sent as text because getHeaders drops further headers that are not strings.
    const answer = await requestClient.list({
      service: 'echo',
      namespace: 'r',
      headers: { pageSize, 'x-rows': String(rows) },
    });
    expect(answer.isLastPage).toBe(isLastPage);
  });

  test('a get is never the last page', async () => {
    const answer = await requestClient.get({ service: 'echo', namespace: 'r', headers: { 'x-rows': '1' } });
    expect(answer).toMatchObject({ statusCode: 200, isLastPage: false, result: [{ i: 0 }] });
  });

  // '12' is read as 12. A total of 0 is left out, and 'many' becomes NaN and is left out too, so
  // callers see undefined in both cases.
  test.each([
    ['12', 12],
    ['0', undefined],
    ['many', undefined],
  ])('x-kavri-total %s gives total %s and is never among the headers', async (header, total) => {
    const answer = await requestClient.list({
      service: 'echo',
      namespace: 'r',
      headers: { 'x-rows': '1', 'x-total': header },
    });
    expect(answer.total).toBe(total);
    expect(answer.headers['x-kavri-total']).toBeUndefined();
    expect(answer.headers['content-type']).toMatch(/json/);
  });
});

describe('errors and crash records', () => {
  // The catch turns the rejection into a value; had the request succeeded, the comparison below
  // would fail on its answer.
  test('an error answer gives the body, status and status text, and is recorded with its message', async () => {
    const failure = (await requestClient
      .get({ service: 'echo', namespace: 'order', id: 'O9', headers: { 'x-fail': '404' } })
      .catch(e => e)) as RequestError;
    expect(failure).toEqual({ result: { message: 'X', code: 7 }, statusCode: 404, statusText: 'Not Found' });
    const { errors, logs } = readCrashRecords();
    expect(errors.at(-1)).toMatchObject({
      name: `Error at GET: service: echo namespace: order id: O9 URL:${platform.server.serviceUrl('echo')}/api/order/O9`,
      message: 'X',
    });
    // The slice skips the newest log entry and takes the two before it, which are the lines
    // makeRequest writes before sending. The inner quotes are part of the stored text.
    expect(logs.slice(-3, -1)).toEqual([
      '"GET/ service:echo - namespace:order"',
      `"URL GET: ${platform.server.serviceUrl('echo')}/api/order/O9"`,
    ]);
  });

  // The empty id part still stands between its two separating spaces.
  test('without an id the name holds two spaces before URL', async () => {
    await requestClient
      .post({ service: 'echo', namespace: 'control', headers: { 'x-fail': '500' } })
      .catch(() => undefined);
    expect(readCrashRecords().errors.at(-1)?.name).toBe(
      `Error at POST: service: echo namespace: control  URL:${platform.server.serviceUrl('echo')}/api/control`,
    );
  });

  // Nothing is expected to listen on port 1 of the loopback address. With no response there is no
  // status to report, so the rejection has the single key result.
  test('no connection gives only the message of the HTTP client', async () => {
    const failure = (await requestClient
      .get({ endpoint: 'http://127.0.0.1:1/api/nothing' })
      .catch(e => e)) as RequestError;
    expect(Object.keys(failure)).toEqual(['result']);
    expect(failure.result.message).toMatch(/ECONNREFUSED/);
  });

  // A missing namespace reads the same as an empty one. The type named in the message comes from
  // typeof, so null is reported as object. These names carry a reason instead of a URL.
  test.each([
    [
      { service: 'echo', namespace: '' },
      'namespace is not valid',
      'Error at GET: service: echo namespace:  reason: namespace is not valid',
    ],
    [
      { service: 'echo' },
      'namespace is not valid',
      'Error at GET: service: echo namespace:  reason: namespace is not valid',
    ],
    [
      { namespace: 'order' },
      'service is not valid',
      'Error at GET: service:  namespace: order reason: service is not valid',
    ],
    [
      { service: 'echo', namespace: 'order', id: 42 },
      'id 42 is invalid type: number',
      'Error at GET: service: echo namespace: order reason: id 42 is invalid type: number',
    ],
    [
      { service: 'echo', namespace: 'order', id: null },
      'id null is invalid type: object',
      'Error at GET: service: echo namespace: order reason: id null is invalid type: object',
    ],
  ])('%j is refused before sending: %s', async (options, message, name) => {
    // The cast lets options of the wrong type past the compiler, so that the run-time checks are
    // what refuses them.
    const failure = await requestClient.get(options as never).catch(e => e);
    expect(failure).toEqual({ result: { message } });
    // An empty list proves that the refusal came before anything was sent.
    expect(seen).toHaveLength(0);
    expect(readCrashRecords().errors.at(-1)?.name).toBe(name);
  });

  // The 401 forces a crash record. The token is taken from what the service received, then
  // searched for in the whole crash store as text.
  test('no crash record or log line ever holds the access token', async () => {
    await requestClient
      .get({ service: 'echo', namespace: 'order', headers: { 'x-fail': '401' } })
      .catch(() => undefined);
    const token = lastSeen().headers['kavri-api-secret'] as string;
    expect(JSON.stringify(readCrashRecords())).not.toContain(token);
  });
});

describe('request timing', () => {
  // Read once before the tests run and put back after each, so production mode does not leak into
  // the next test.
  const previousMode = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = previousMode;
  });

  // Polls up to 50 times with 10 ms between, about half a second. If no event comes, the list is
  // empty and the caller fails when it reads event.params.
  const measurements = async () => {
    // The sender completes after the answer: wait for its event.
    for (
      let i = 0;
      i < 50 && !readAnalyticsRecords().some(r => r.params.actionName === 'measurement_requests');
      i++
    ) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    return readAnalyticsRecords().filter(r => r.params.actionName === 'measurement_requests');
  };

  test('a production build reports measurement_requests of a success', async () => {
    process.env.NODE_ENV = 'production';
    // 'filters[k]=' takes 11 characters, so the expected 100-character cut keeps 89 of these 150
    // letters.
    const long = 'v'.repeat(150);
    await requestClient.list({
      service: 'echo',
      namespace: 'r',
      queryParams: { filters: { k: long } },
      headers: { 'x-rows': '2' },
    });
    const [event] = await measurements();
    expect(event.params).toMatchObject({
      actionName: 'measurement_requests',
      base_endpoint: `${platform.server.serviceUrl('echo')}/api/r`,
      params_endpoint: `filters[k]=${long}&`.slice(0, 100),
      status_code: '200',
      app_version: '1.83.0.3953',
    });
    // A success reports its time and status as text, while a failure reports both as numbers.
    expect(typeof event.params.response_time).toBe('string');
    expect(event.params.data_size).toMatch(/^\d+$/);
  });

  test('a failure is measured with numbers and its message', async () => {
    process.env.NODE_ENV = 'production';
    await requestClient
      .get({ service: 'echo', namespace: 'r', headers: { 'x-fail': '503' } })
      .catch(() => undefined);
    const [event] = await measurements();
    expect(event.params).toMatchObject({
      status_code: 503,
      data_size: '0',
      error_message: 'Request failed with status code 503',
    });
    expect(typeof event.params.response_time).toBe('number');
  });

  // The key must be absent, not present with an empty value.
  test('an address without a query sends no params_endpoint', async () => {
    process.env.NODE_ENV = 'production';
    await requestClient.get({ service: 'echo', namespace: 'r' });
    const [event] = await measurements();
    expect(event.params.base_endpoint).toBe(`${platform.server.serviceUrl('echo')}/api/r`);
    expect(event.params).not.toHaveProperty('params_endpoint');
  });

  // With no response to read from, the address has to come from the request itself, cut before its
  // '?'.
  test('a request that gets no answer is measured without a status and from its own address', async () => {
    process.env.NODE_ENV = 'production';
    await requestClient.get({ endpoint: 'http://127.0.0.1:1/api/nothing?x=1' }).catch(() => undefined);
    const [event] = await measurements();
    expect(event.params).toMatchObject({
      base_endpoint: 'http://127.0.0.1:1/api/nothing',
      data_size: '0',
      error_message: expect.stringMatching(/ECONNREFUSED/),
    });
    expect(event.params).not.toHaveProperty('status_code');
    expect(event.params).not.toHaveProperty('params_endpoint');
  });

  test('the requests of an app that is not measured are not timed', async () => {
    process.env.NODE_ENV = 'production';
    // Kept so that the finally block can restore it even when the request fails; the device
    // settings are shared by later tests.
    const own = getBundleId();
    configureDeviceInfo({ bundleId: 'com.elsewhere.app' });
    try {
      await requestClient.get({ service: 'echo', namespace: 'r' });
    } finally {
      configureDeviceInfo({ bundleId: own });
    }
    // Shows that the request did go out under the changed bundle id, so the empty analytics list
    // is not due to a request that was never sent.
    expect(lastSeen().headers['kavri-app-package-name']).toBe('com.elsewhere.app');
    // Measurements are sent after the answer, so checking at once could pass before a wrong event
    // arrived.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(readAnalyticsRecords()).toEqual([]);
  });

  // NODE_ENV stays as the test run set it.
  test('outside production nothing is sent', async () => {
    await requestClient.get({ service: 'echo', namespace: 'r' });
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(readAnalyticsRecords()).toEqual([]);
  });
});
