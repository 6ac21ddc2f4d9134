/*
 * Exercises the service client end to end: a real Fastify server answers the requests, while a
 * fake host stands in for discovery, the secrets manager and the environment. The server records
 * what it receives in a shared list, and the fake host counts discovery calls and secret look-ups,
 * so tests can check both the results and the traffic behind them. Variables such as totalRows,
 * failingPage and storedSecret steer the answers. They are reset before each test, together with
 * the secret and endpoint cache that the library keeps for the whole process.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { BarcodeType } from '../BarcodeType';
import { Discovery } from '../Discovery';
import { setServiceHost, type HostSession, type ServiceHost, type SessionBound } from '../host';
import { MicroServiceCall } from '../MicroServiceCall';
import { MicroServiceCallError } from '../MicroServiceCallError';
import { fillEndpoint, toQueryString } from '../queryString';
import { SecretFetcher } from '../SecretFetcher';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * The ids follow the index, so comparing with rows(n) proves that the joined pages are complete
 * and in order.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `bt${i}` }));

let server: FastifyInstance;
let baseUrl: string;
let seen: Seen[];
let totalRows: number;
let failingPage: number | undefined;
let listStatus: number;

beforeAll(async () => {
  server = Fastify();
  server.addHook('onRequest', async request => {
    // The body is not parsed yet at this stage; the preHandler hook below fills it in on the same
    // entry. That works because the tests send one request at a time.
    seen.push({ method: request.method, url: request.url, headers: request.headers, body: undefined });
  });
  server.addHook('preHandler', async request => {
    seen[seen.length - 1].body = request.body;
  });
  server.get('/api/catalog/barcode-type', async (request, reply) => {
    const page = Number(request.headers['x-kavri-page']);
    const size = Number(request.headers['x-kavri-page-size']);
    // The failing page answers 500 whatever listStatus says, so a listing can succeed on page 1
    // and break on page 2.
    if (page === failingPage) {
      return reply.code(500).send({ message: `page ${page} failed` });
    }
    // Pages count from 1: page 2 of size 60 takes the rows from index 60 up to, but not including,
    // 120.
    return reply.code(listStatus).send(rows(totalRows).slice((page - 1) * size, page * size));
  });
  server.all('/api/echo/*', async request => ({ method: request.method, url: request.url }));
  server.get('/api/fail/message', async (_request, reply) =>
    reply.code(503).send({ message: 'Invalid client' }),
  );
  server.get('/api/fail/json', async (_request, reply) => reply.code(422).send({ field: 'x' }));
  server.get('/api/fail/empty', async (_request, reply) => reply.code(404).send());
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await server.close();
});

/**
 * Keys join service, namespace and method with dots. Methods are mostly lower case because the
 * client must convert them to upper case itself, and the repeated placeholder in one path shows
 * how many of them get filled.
 */
const routes: Record<string, { path: string; method: string }> = {
  'catalog.barcode-type.list': { path: '/api/catalog/barcode-type', method: 'get' },
  'echo.item.get': { path: '/api/echo/{id}/{id}', method: 'get' },
  'echo.item.create': { path: '/api/echo/items', method: 'post' },
  'echo.item.purge': { path: '/api/echo/items', method: 'PURGE' },
  'fail.message.get': { path: '/api/fail/message', method: 'get' },
  'fail.json.get': { path: '/api/fail/json', method: 'get' },
  'fail.empty.get': { path: '/api/fail/empty', method: 'get' },
};

let discoveryCalls: unknown[];
let storedSecret: unknown;
let secretLookUps: number;

/**
 * Overrides replace whole top-level entries. A test that passes its own environment must therefore
 * repeat KAVRI_SERVICE_NAME if it needs it.
 */
const makeHost = (overrides: Partial<ServiceHost> = {}): ServiceHost => ({
  invoker: {
    serviceCall: async (service, operation, payload) => {
      discoveryCalls.push({ service, operation, payload });
      const { service: s, namespace, method } = payload as Record<string, string>;
      const route = routes[`${s}.${namespace}.${method}`];
      if (!route) {
        // Makes the invoker itself fail, which differs from an answer that lacks an endpoint.
        throw new Error('discovery: unknown operation');
      }
      return { payload: { baseUrl, ...route } };
    },
  },
  secretsManager: {
    secret: () => ({
      getValue: async () => {
        // Counted before the possible throw, so failed look-ups are included.
        secretLookUps += 1;
        // An Error placed in storedSecret is thrown instead of returned, which lets one table of
        // cases cover both missing values and a failing secrets manager.
        if (storedSecret instanceof Error) {
          throw storedSecret;
        }
        return storedSecret;
      },
    }),
  },
  environment: { KAVRI_SERVICE_NAME: 'picking', KAVRI_ENV: 'dev' },
  ...overrides,
});

const session: HostSession = {
  clientCode: 'acme',
  userId: 'u-1',
  // Each request for an instance builds a new one and attaches this session, from which the client
  // takes its client and user headers.
  getSessionInstance<T extends SessionBound>(cls: new () => T): T {
    const instance = new cls();
    instance.session = session;
    return instance;
  },
};

const client = () => session.getSessionInstance(MicroServiceCall);

beforeEach(() => {
  seen = [];
  discoveryCalls = [];
  totalRows = 120;
  failingPage = undefined;
  listStatus = 200;
  storedSecret = { apiSecret: 'stored-secret' };
  secretLookUps = 0;
  // The secret and the endpoint cache are static state. Left in place, a value from one test would
  // answer for the next, and the look-up counts would depend on test order.
  SecretFetcher.secretValue = undefined;
  Discovery.cleanCache();
  setServiceHost(makeHost());
});

describe('listing', () => {
  test('120 rows with pages of 60 take three requests, the last one empty', async () => {
    // Page 2 is full as well, so the client cannot tell that it was the last one and has to ask
    // for page 3.
    const response = await client().list('catalog', 'barcode-type', undefined, undefined, 60);
    expect(response.body).toEqual(rows(120));
    expect(seen.map(request => request.headers['x-kavri-page'])).toEqual(['1', '2', '3']);
    expect(seen[0].headers['x-kavri-page-size']).toBe('60');
    expect(seen[0].headers['x-kavri-totals']).toBe('false');
  });

  test('without a page size the pages hold 60 rows', async () => {
    // One row more than a page: 60 rows, then 1, and the short second page stops the loop without
    // a third request.
    totalRows = 61;
    const response = await client().list('catalog', 'barcode-type');
    expect(response.body).toEqual(rows(61));
    expect(seen.map(request => request.headers['x-kavri-page-size'])).toEqual(['60', '60']);
  });

  test('a short page ends the listing', async () => {
    // With pages of 5 the server gives 5 rows and then 2, hence two requests.
    totalRows = 7;
    const response = await client().list('catalog', 'barcode-type', undefined, undefined, 5);
    expect(response.body).toEqual(rows(7));
    expect(seen).toHaveLength(2);
  });

  test('in safe mode a failing second page is the result, without the rows of page 1', async () => {
    // Page 1 succeeds with 60 rows first, so the result shows that those rows are discarded and
    // the error body is kept.
    failingPage = 2;
    const response = await client().safeList('catalog', 'barcode-type');
    expect(response.statusCode).toBe(500);
    expect(response.body).toEqual({ message: 'page 2 failed' });
  });

  test('outside safe mode a failing page fails the listing', async () => {
    failingPage = 2;
    await expect(client().list('catalog', 'barcode-type')).rejects.toMatchObject({
      name: 'MicroServiceCallError',
      code: MicroServiceCallError.codes.MICROSERVICE_FAILED,
      statusCode: 500,
      message: 'Microservice failed (500): page 2 failed',
    });
  });

  test('safe mode belongs to one listing: a later list still fails', async () => {
    failingPage = 2;
    // Both listings use the same instance on purpose: a safe flag stored on the client would leak
    // from the first into the second.
    const shared = client();
    await shared.safeList('catalog', 'barcode-type');
    await expect(shared.list('catalog', 'barcode-type')).rejects.toBeInstanceOf(MicroServiceCallError);
  });
});

describe('BarcodeType.get', () => {
  const barcodeType = () => session.getSessionInstance(BarcodeType);

  test('gives all barcode types and passes the filters as the query', async () => {
    totalRows = 3;
    // Three rows fit in one page, so the first recorded request is the whole listing.
    await expect(barcodeType().get({ status: 'active' })).resolves.toEqual(rows(3));
    expect(seen[0].url).toBe('/api/catalog/barcode-type?status=active');
  });

  // A 201 is below 400, so the listing runs to its end and the joined array has no message, which
  // gives the fallback text. In the 500 case page 1 fails and its own message is used.
  test.each([
    [201, undefined, 'Unable to get data from Catalog service: (201) operation failed'],
    [500, 1, 'Unable to get data from Catalog service: (500) page 1 failed'],
  ])('fails when the last page answers %p', async (status, failing, message) => {
    listStatus = status;
    failingPage = failing;
    await expect(barcodeType().get()).rejects.toThrow(message);
  });
});

describe('requests', () => {
  test("sends the basic headers, then the caller's, which win", async () => {
    // Overriding content-type proves the order of the merge, while x-extra shows that new names
    // are simply added.
    await client().call(
      'echo',
      'item',
      'get',
      undefined,
      { 'x-extra': '1', 'content-type': 'text/plain' },
      { id: 7 },
    );
    expect(seen[0].headers).toMatchObject({
      'content-type': 'text/plain',
      'kavri-api-key': 'service-picking',
      'kavri-api-secret': 'stored-secret',
      'kavri-client': 'acme',
      'x-kavri-user': 'u-1',
      'x-extra': '1',
    });
  });

  test('a call without session sends no client or user', async () => {
    // Built directly instead of through the session, so its session field stays undefined.
    await new MicroServiceCall().call('echo', 'item', 'get', undefined, undefined, { id: 1 });
    expect(seen[0].headers).not.toHaveProperty('kavri-client');
    expect(seen[0].headers).not.toHaveProperty('x-kavri-user');
  });

  test('only the first occurrence of a placeholder is replaced, and its value is encoded', async () => {
    const response = await client().call('echo', 'item', 'get', undefined, undefined, { id: 'a/../b c' });
    // Encoding the slashes keeps the value inside one path segment. The second placeholder stays
    // in the URL, and its braces arrive percent-encoded.
    expect(response.body).toEqual({ method: 'GET', url: '/api/echo/a%2F..%2Fb%20c/%7Bid%7D' });
  });

  test('GET sends the data as a query string in bracket notation', async () => {
    await client().call('echo', 'item', 'get', { filter: { status: 'a b' }, ids: ['x', 'y'] }, undefined, {
      id: 1,
    });
    // The brackets reach the server unencoded; only the value's space is escaped.
    expect(seen[0].url).toBe('/api/echo/1/%7Bid%7D?filter[status]=a%20b&ids[0]=x&ids[1]=y');
  });

  test('POST sends the data as a JSON body', async () => {
    const response = await client().call('echo', 'item', 'create', { name: 'n' });
    expect(response.statusCode).toBe(200);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/echo/items', body: { name: 'n' } });
  });

  test('another method sends no data', async () => {
    // PURGE is neither a query method nor a body method, so the data goes into neither the URL nor
    // the body.
    await client().safeCall('echo', 'item', 'purge', { name: 'n' });
    expect(seen[0]).toMatchObject({ method: 'PURGE', url: '/api/echo/items', body: undefined });
  });

  // One case for each way a failure is worded: the body's message, the whole body as JSON when it
  // has no message, and a fixed text when the body is empty.
  test.each([
    ['fail', 'message', 'Microservice failed (503): Invalid client'],
    ['fail', 'json', 'Microservice failed (422): {"field":"x"}'],
    ['fail', 'empty', 'Microservice failed (404): No response body'],
  ])('a failure answer of %s/%s reads %p', async (service, namespace, message) => {
    await expect(client().call(service, namespace, 'get')).rejects.toThrow(message);
  });

  test('safeCall gives a failure answer as it is', async () => {
    // Uses the same route that makes call throw above, so the two methods differ only in what they
    // do with the status.
    const response = await client().safeCall('fail', 'message', 'get');
    expect(response).toMatchObject({ statusCode: 503, body: { message: 'Invalid client' } });
    expect(response.headers['content-type']).toMatch(/json/);
  });

  test('no answer is wrapped with the HTTP failure', async () => {
    // Opening and closing a server yields a port that was just free, so connecting to it is
    // expected to be refused.
    const closed = Fastify();
    await closed.listen({ port: 0, host: '127.0.0.1' });
    const address = closed.server.address();
    await closed.close();
    const port = typeof address === 'object' && address ? address.port : 0;
    setServiceHost(
      makeHost({
        invoker: {
          serviceCall: async () => ({
            payload: { baseUrl: `http://127.0.0.1:${port}`, path: '/x', method: 'get' },
          }),
        },
      }),
    );
    const failure = await client()
      .call('gone', 'x', 'get')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MicroServiceCallError);
    expect(failure).toMatchObject({ code: MicroServiceCallError.codes.REQUEST_LIB_ERROR });
    // A status exists only when a server answered; its absence is what makes shouldRetry allow
    // another try.
    expect((failure as MicroServiceCallError).statusCode).toBeUndefined();
    const previous = (failure as MicroServiceCallError).previousError;
    expect(previous?.message).toEqual(expect.any(String));
    expect((failure as MicroServiceCallError).message).toBe(previous?.message);
  });
});

describe('the service secret', () => {
  // Columns: name, environment, host overrides, expected secret and expected number of look-ups. A
  // look-up count of 0 shows that a configured secret is taken without asking the secrets manager.
  test.each([
    [
      'local configuration',
      { KAVRI_ENV: 'local' },
      { localSecret: 'local-config-secret' },
      'local-config-secret',
      0,
    ],
    [
      'the local environment',
      { KAVRI_ENV: 'local', KAVRI_LOCAL_SERVICE_SECRET: 'local-env-secret' },
      {},
      'local-env-secret',
      0,
    ],
    ['the environment', { KAVRI_SERVICE_SECRET: 'env-secret' }, {}, 'env-secret', 0],
    ['the secrets manager', {}, {}, 'stored-secret', 1],
    [
      'the secrets manager when a local setup has no local secret',
      { KAVRI_ENV: 'local' },
      {},
      'stored-secret',
      1,
    ],
  ])('comes from %s', async (_name, environment, host, secret, lookUps) => {
    setServiceHost(makeHost({ environment: { KAVRI_SERVICE_NAME: 'picking', ...environment }, ...host }));
    // Called twice so that the count of 1 also proves that the looked-up secret is reused.
    await client().call('echo', 'item', 'create', {});
    await client().call('echo', 'item', 'create', {});
    expect(seen.map(request => request.headers['kavri-api-secret'])).toEqual([secret, secret]);
    expect(secretLookUps).toBe(lookUps);
  });

  test.each([
    ['no stored object', undefined],
    ['an empty apiSecret', { apiSecret: '' }],
    ['a failed look-up', new Error('denied')],
  ])('%s fails every call with the missing-secret error and sends nothing', async (_name, stored) => {
    storedSecret = stored;
    // The second attempt covers the remembered failure: the first stores false, and later calls
    // throw from that value without another look-up.
    for (let attempt = 0; attempt < 2; attempt++) {
      const failure = await client()
        .call('echo', 'item', 'create', {})
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(MicroServiceCallError);
      expect(failure).toMatchObject({
        message: 'Microservice failed: Secret is missing',
        code: MicroServiceCallError.codes.KAVRI_SECRET_MISSING,
      });
      expect((failure as MicroServiceCallError).statusCode).toBeUndefined();
    }
    // The secret is fetched before the transport is called, so the server never sees a request.
    expect(seen).toEqual([]);
    // Only undefined asks for a look-up; the stored false counts as already tried.
    expect(SecretFetcher.shouldFetchSecret()).toBe(false);
  });
});

describe('discovery', () => {
  test('remembers an endpoint until the cache is cleaned', async () => {
    await client().call('echo', 'item', 'create', {});
    await client().call('echo', 'item', 'create', {});
    expect(discoveryCalls).toEqual([
      {
        service: 'discovery',
        operation: 'GetEndpoint',
        payload: { service: 'echo', namespace: 'item', method: 'create' },
      },
    ]);
    Discovery.cleanCache();
    await Discovery.getEndpoint('echo', 'item', 'create');
    // One question served both earlier calls, and cleaning the cache causes exactly one more.
    expect(discoveryCalls).toHaveLength(2);
  });

  test('gives the endpoint and method discovery names', async () => {
    await expect(Discovery.getEndpoint('echo', 'item', 'create')).resolves.toEqual({
      endpoint: `${baseUrl}/api/echo/items`,
      method: 'post',
    });
  });

  test("a failed look-up fails the call with the invoker's error and caches nothing", async () => {
    await expect(client().call('nowhere', 'x', 'get')).rejects.toThrow('discovery: unknown operation');
    await expect(client().call('nowhere', 'x', 'get')).rejects.toThrow('discovery: unknown operation');
    // Two look-ups for two calls show that the failure was not stored.
    expect(discoveryCalls).toHaveLength(2);
  });
});

describe('shouldRetry', () => {
  // Builds the message in the same form as call does, because shouldRetry cuts the text after the
  // status out of it.
  const failed = (status: number, message: string) =>
    new MicroServiceCallError(`Microservice failed (${status}): ${message}`, 2, status);

  // The 500 cases differ only in their message, and the 404 cases are refused whatever the text.
  // Errors with codes 3 and 4 carry no status, so they count as no answer and give true.
  test.each([
    ['a 500 error whose message is Invalid client', failed(500, 'Invalid client'), false],
    [
      'a 500 error with an id message',
      failed(500, 'Argument passed in must be a single String of 12 bytes or a string of 24 hex characters'),
      false,
    ],
    ['a 500 error with another message', failed(500, 'timeout'), true],
    ['a 404 error', failed(404, 'not found'), false],
    [
      'a 500 answer whose body message is Invalid client',
      { statusCode: 500, body: { message: 'Invalid client' } },
      false,
    ],
    ['a 502 answer with another message', { statusCode: 502, body: { message: 'busy' } }, true],
    ['a 500 answer without a body', { statusCode: 500 }, true],
    ['a 404 answer', { statusCode: 404, body: {} }, false],
    ['no answer', new MicroServiceCallError('socket hang up', 3), true],
    ['a missing secret', new MicroServiceCallError('Microservice failed: Secret is missing', 4), true],
    ['nothing', undefined, true],
  ])('%s: %p', (_name, input, retry) => {
    expect(new MicroServiceCall().shouldRetry(input)).toBe(retry);
  });
});

describe('query strings and endpoints', () => {
  // Names and values are percent-encoded, but the brackets that express nesting are not; list
  // elements get their index as the key.
  test.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ filter: { status: 'active', group: { id: 'g' } } }, 'filter[status]=active&filter[group][id]=g'],
    [{ ids: ['a', 'b'] }, 'ids[0]=a&ids[1]=b'],
    [{ 'a&b=c': 'd' }, 'a%26b%3Dc=d'],
    [undefined, ''],
  ])('toQueryString(%p) is %p', (data, query) => {
    expect(toQueryString(data)).toBe(query);
  });

  // The '$&' case guards against String.replace reading the value as a pattern for the matched
  // text. Without parameters the placeholder stays as it is.
  test.each([
    ['/items/{id}', { id: 5 }, '/items/5'],
    ['/items/{id}/{id}', { id: 5 }, '/items/5/{id}'],
    ['/items/{id}', undefined, '/items/{id}'],
    ['/items/{id}', { id: '$&' }, '/items/%24%26'],
  ])('fillEndpoint(%p, %p) is %p', (endpoint, parameters, url) => {
    expect(fillEndpoint(endpoint, parameters)).toBe(url);
  });
});
