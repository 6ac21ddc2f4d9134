/*
 * Sends the code exchange and the refresh from three builds of the flow to a local identity server
 * that answers with a redirect to a second server, and checks that the call fails and the second
 * server sees no request. Both servers record what reaches them, and the lists are emptied before
 * each case. The last case uses no server: it feeds the client an answer marked as coming from the
 * other origin.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { OAuthClientConfig } from '..';

// The token requests carry their secret in the body: a redirect to another origin takes none of it
// there, whichever runtime's client sends them, and no answer from there is taken for tokens.
type OAuthModule = typeof import('..');

const mockAuthorize = jest.fn();
jest.mock('react-native-app-auth', () => ({ authorize: (config: unknown) => mockAuthorize(config) }));

interface Reached {
  method: string;
  path: string;
  body: string;
}

/**
 * A request is recorded once its body is complete and before it is answered, so the list is up to
 * date when the client's call settles. Port 0 takes a free port, which makes each server an origin
 * of its own.
 */
const listen = async (handle: (request: Reached, response: http.ServerResponse) => void) => {
  const reached: Reached[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', chunk => (body += chunk));
    request.on('end', () => {
      const seen = { method: request.method ?? '', path: request.url ?? '', body };
      reached.push(seen);
      handle(seen, response);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return { server, reached, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
};

let identity: Awaited<ReturnType<typeof listen>>;
// Another origin (another port) that would gladly take the secret and hand out its own tokens.
let elsewhere: Awaited<ReturnType<typeof listen>>;
/**
 * Read when the identity server answers, so a case sets it before it sends.
 */
let redirectStatus = 307;

beforeAll(async () => {
  elsewhere = await listen((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ access_token: 'planted-access', refresh_token: 'planted-refresh' }));
  });
  identity = await listen((_request, response) => {
    response.writeHead(redirectStatus, { location: `${elsewhere.base}/token` }).end();
  });
});
afterAll(async () => {
  await new Promise(resolve => identity.server.close(resolve));
  await new Promise(resolve => elsewhere.server.close(resolve));
});
beforeEach(() => {
  identity.reached.length = 0;
  elsewhere.reached.length = 0;
  mockAuthorize.mockReset();
});

const config = (): OAuthClientConfig => ({
  clientId: 'handheld',
  redirectUrl: 'com.rezoruderuvoro:/callback',
  scopes: ['openid', 'offline_access'],
  serviceConfiguration: {
    authorizationEndpoint: `${identity.base}/authorize`,
    tokenEndpoint: `${identity.base}/token`,
  },
});

// The flow as each runtime builds it, by the module variants it takes: Node's client, the browser's
// (fetch), and the phone's login browser (AppAuth) over the client it shares with Node.
const runtimes: [string, [string, string][]][] = [
  ['in Node', []],
  ['in the browser', [['../redirectPolicy', '../redirectPolicy.web']]],
  ['on the phone', [['../browser', '../browser.android']]],
];

/**
 * Loads a separate copy of the flow with the given variants in place. They must be mocked before
 * the flow is required, and are unmocked afterwards so that the next runtime does not inherit
 * them; the loaded copy keeps what it took.
 */
const loadFlow = (variants: [string, string][]): OAuthModule => {
  let flow: OAuthModule | undefined;
  jest.isolateModules(() => {
    for (const [module, variant] of variants) jest.doMock(module, () => jest.requireActual(variant));
    flow = jest.requireActual<OAuthModule>('..');
  });
  for (const [module] of variants) jest.dontMock(module);
  return flow!;
};

const requests: [string, (flow: OAuthModule, viaAppAuth: boolean) => Promise<unknown>][] = [
  [
    'the code exchange',
    (flow, viaAppAuth) => {
      // Either way the callback carries the pending state, without which the flow would stop
      // before the exchange and send nothing.
      if (viaAppAuth)
        mockAuthorize.mockResolvedValue({
          authorizationCode: 'c0de-0f-login',
          codeVerifier: 'verifier-0f-login',
        });
      else
        flow.setAuthorizeBrowser(
          async pending => `${pending.redirectUrl}?code=c0de-0f-login&state=${pending.state}`,
        );
      return flow.authorize(config());
    },
  ],
  ['the refresh', flow => flow.refresh(config(), { refreshToken: 'r3fresh-token-held' })],
];

describe.each(runtimes)('the token requests %s', (runtime, variants) => {
  let flow: OAuthModule;
  beforeAll(() => {
    flow = loadFlow(variants);
  });
  afterEach(() => flow.setAuthorizeBrowser(undefined));

  describe.each(requests)('%s', (_request, send) => {
    // 307 and 308 ask for the POST to be repeated with its body; a 302 usually turns into a GET
    // without it, which could still bring back the other server's tokens.
    test.each([307, 308, 302])('answered %i to another origin: nothing goes there', async status => {
      redirectStatus = status;
      await expect(send(flow, runtime === 'on the phone')).rejects.toMatchObject({ name: 'OAuthFlowError' });
      // One request with the secret in it proves that the call failed at the redirect, not before
      // sending.
      expect(identity.reached).toHaveLength(1);
      expect(identity.reached[0].body).toMatch(/code_verifier=|refresh_token=/);
      expect(elsewhere.reached).toEqual([]);
    });
  });
});

describe('on the phone, where the native client follows redirects', () => {
  test('an answer that came from another origin gives no tokens', async () => {
    const flow = loadFlow([]);
    // The body and status are those of a good answer: only responseURL, where the request ended,
    // tells that it came from elsewhere.
    flow.oauthHttpClient.defaults.adapter = async request => ({
      data: { access_token: 'planted-access', refresh_token: 'planted-refresh' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config: request,
      request: { responseURL: `${elsewhere.base}/token` },
    });
    await expect(flow.refresh(config(), { refreshToken: 'r3fresh-token-held' })).rejects.toMatchObject({
      name: 'OAuthFlowError',
      kind: 'refused',
      message: expect.stringContaining('another origin'),
    });
  });
});
