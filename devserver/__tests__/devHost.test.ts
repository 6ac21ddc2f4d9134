/*
 * Tests the dev host, the control side of the local platform, over real HTTP. One platform serves
 * the whole file: tests arm faults, read the world or move the clock through the dev client, then
 * call the ordinary services as a signed-in picker to see the effect. A reset after each test
 * keeps them independent. The second group checks how request bodies and queries are validated.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import axios from 'axios';
import {
  accessTokenOf,
  startLocalPlatform,
  localhostLookup,
  devHostClient,
  type StartedPlatform,
} from '../testing';

const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });

let platform: StartedPlatform;
beforeAll(async () => {
  // The clock is frozen, so the one token shared by the tests does not run out while they run, and
  // clock readings can be compared exactly.
  platform = await startLocalPlatform({ clock: { start: Date.UTC(2030, 0, 1), frozen: true } });
  // The token exists only once the platform has started, so the shared header object is filled in
  // here rather than where it is declared.
  asPicker.headers['kavri-api-secret'] = accessTokenOf(platform.server);
});
afterAll(() => platform.stop());
// The reset has to bring the clock back too: a later test is answered 200 with the same token that
// had expired in the clock test.
afterEach(() => platform.reset());

const url = (service: string, path: string) => `${platform.server.serviceUrl(service)}${path}`;
const asPicker = { headers: {} as Record<string, string> };
const dev = () => devHostClient(platform.server.address);

describe('the dev host', () => {
  test('a fault answers its status for its number of requests, with the loopback-origin headers', async () => {
    // The route is a pattern, so requests for `app` and `session` count against the same two uses.
    // The third request finds the fault spent and gets the real answer.
    await dev().addFault({
      service: 'picking',
      method: 'GET',
      route: '/api/setting/:id',
      status: 503,
      times: 2,
    });
    // A browser page on another port can read the injected error only if the fault's answer also
    // carries the CORS header for its origin.
    const origin = { headers: { ...asPicker.headers, origin: 'http://localhost:5173' } };
    const first = await http.get(url('picking', '/api/setting/app'), origin);
    expect(first.status).toBe(503);
    expect(first.data).toEqual({ message: 'injected fault 503', statusCode: 503 });
    expect(first.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect((await http.get(url('picking', '/api/setting/session'), asPicker)).status).toBe(503);
    expect((await http.get(url('picking', '/api/setting/app'), asPicker)).status).toBe(200);
  });

  test('a redirect status answers with its location', async () => {
    await dev().addFault({
      service: 'id',
      method: 'POST',
      route: '/api/oauth/2.0/token',
      status: 307,
      location: 'http://127.0.0.1:9/token',
    });
    // With no redirects allowed, axios hands back the 307 itself and never contacts the target
    // address.
    const answer = await http.post(url('id', '/api/oauth/2.0/token'), 'grant_type=refresh_token', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      maxRedirects: 0,
    });
    expect([answer.status, answer.headers.location]).toEqual([307, 'http://127.0.0.1:9/token']);
  });

  test('a dropped connection gives no answer; a delay answers late', async () => {
    // The client call leaves out the number of uses, although the host refuses a raw fault without
    // it, so the client must supply one. The dropped fault is spent by the first request, which is
    // why the second meets only the delay.
    await dev().addFault({ service: 'i18n', method: 'GET', route: '/api/language', drop: true });
    await expect(http.get(url('i18n', '/api/language'), asPicker)).rejects.toThrow();
    await dev().addFault({ service: 'i18n', method: 'GET', route: '/api/language', delayMs: 50 });
    const answer = await http.get(url('i18n', '/api/language'), asPicker);
    expect(answer.status).toBe(200);
  });

  test('a delay whose client went away keeps no process alive once the platform stops', async () => {
    const script = path.join(__dirname, '../__fixtures__/delayedRequestThenStop.ts');
    // A forgotten timer shows only in whether a process can end, so the script runs in a process
    // of its own. It arms a delay of 30 minutes, far longer than this test waits.
    const child = spawn(process.execPath, ['--import', 'tsx', script], { stdio: 'inherit' });
    // Without the fix the process lives as long as the delay, and this test's own time-out ends it.
    const code = await new Promise<number | null>(resolve => child.on('exit', resolve));
    // The code is null when a signal ended the process, so this also demands a normal exit.
    expect(code).toBe(0);
  });

  test('a dropped answer comes after the request was applied', async () => {
    // Unlike `drop`, the request is carried out first and only the answer is lost. The client sees
    // a failure although the change was made, which the next lines prove by reading the world.
    await dev().addFault({ service: 'picking', method: 'POST', route: '/api/account', dropAnswer: true });
    await expect(
      http.post(url('picking', '/api/account'), { activePickingPointId: 'wh-harbour' }, asPicker),
    ).rejects.toThrow();
    // Pickers are stored under the subject claim of the user, not under the user name.
    const sub = platform.server.context.seed.findUserByName('picker')!.claims.sub;
    expect(await dev().world('pickers', sub)).toEqual({ activePickingPointId: 'wh-harbour' });
    // Only the armed number of answers is dropped; skipped requests go through first.
    await dev().addFault({ service: 'i18n', method: 'GET', route: '/api/language', status: 503, skip: 1 });
    // With skip 1 the first matching request passes untouched, the second gets the 503, and the
    // fault is then spent.
    expect((await http.get(url('i18n', '/api/language'), asPicker)).status).toBe(200);
    expect((await http.get(url('i18n', '/api/language'), asPicker)).status).toBe(503);
    expect((await http.get(url('picking', '/api/account'), asPicker)).data.activePickingPointId).toBe(
      'wh-harbour',
    );
  });

  test('a held answer comes after the request was applied, once released', async () => {
    await dev().addFault({ service: 'picking', method: 'POST', route: '/api/account', holdAnswer: true });
    // Not awaited here, because the answer cannot arrive before releaseAnswers is called below and
    // the test would hang.
    const answered = http.post(
      url('picking', '/api/account'),
      { activePickingPointId: 'wh-harbour' },
      asPicker,
    );
    const sub = platform.server.context.seed.findUserByName('picker')!.claims.sub;
    // The request is applied in the background, so the world is polled up to 100 times, 10 ms
    // apart, which is about a second plus the requests. Releasing before the change is visible
    // would not prove the order.
    for (let tries = 0; tries < 100 && !(await dev().world('pickers', sub)); tries += 1)
      await new Promise(resolve => setTimeout(resolve, 10));
    expect(await dev().world('pickers', sub)).toEqual({ activePickingPointId: 'wh-harbour' });
    // The call returns how many held answers it let go: one now, and none when it is repeated
    // after the answer has arrived.
    expect(await dev().releaseAnswers()).toBe(1);
    expect((await answered).status).toBe(200);
    expect(await dev().releaseAnswers()).toBe(0);
  });

  test('DELETE /faults disarms every fault', async () => {
    // Armed for five uses, so a fault that survived the clearing would certainly meet the next
    // request.
    await dev().addFault({ service: 'i18n', method: 'GET', route: '/api/language', status: 500, times: 5 });
    await dev().clearFaults();
    expect((await http.get(url('i18n', '/api/language'), asPicker)).status).toBe(200);
  });

  test.each([
    ['no times', { service: 'i18n', method: 'GET', route: '/api/language', status: 500 }],
    ['no effect', { service: 'i18n', method: 'GET', route: '/api/language', times: 1 }],
    ['a misspelt effect', { service: 'i18n', method: 'GET', route: '/x', stauts: 500, times: 1 }],
    ['a status that is a text', { service: 'i18n', method: 'GET', route: '/x', status: 'bad', times: 1 }],
    [
      'a held answer with a status',
      { service: 'i18n', method: 'GET', route: '/x', holdAnswer: true, status: 500, times: 1 },
    ],
    [
      'a dropped answer with a status',
      { service: 'i18n', method: 'GET', route: '/x', dropAnswer: true, status: 500, times: 1 },
    ],
    [
      'a location without a redirect status',
      { service: 'i18n', method: 'GET', route: '/x', status: 500, location: 'http://x.localhost/', times: 1 },
    ],
  ])('a fault with %s is refused with a message', async (_name, body) => {
    // Posted directly instead of through the dev client, so the faulty body reaches the host
    // exactly as the table has it.
    const answer = await http.post(url('dev', '/faults'), body);
    expect(answer.status).toBe(400);
    expect(answer.data.message).toEqual(expect.any(String));
  });

  test('the world is read by aggregate and id, and a reset puts the seed back', async () => {
    const sub = platform.server.context.seed.findUserByName('picker')!.claims.sub;
    // The change is made through the ordinary service, then read back twice, over the dev host and
    // from the platform object in this process, to show that both see the same state.
    const changed = await http.post(
      url('picking', '/api/account'),
      { activePickingPointId: 'wh-harbour' },
      asPicker,
    );
    expect(changed.status).toBe(200);
    expect(await dev().world('pickers', sub)).toEqual({ activePickingPointId: 'wh-harbour' });
    expect(platform.world.pickers.bySub.get(sub)).toEqual({ activePickingPointId: 'wh-harbour' });
    // Through the client a missing value reads as undefined; the raw request below it shows the
    // 404 for an unknown aggregate.
    expect(await dev().world('accounts', sub)).toBeUndefined();
    expect((await http.get(url('dev', '/world/nothing/1'))).status).toBe(404);
    // Called explicitly, in addition to the one after each test, so that the return to the seeded
    // `wh-central` can be checked.
    await dev().reset();
    expect((await http.get(url('picking', '/api/account'), asPicker)).data.activePickingPointId).toBe(
      'wh-central',
    );
  });

  test('the clock is set and advanced; tokens expire by it', async () => {
    // Months count from 0 in Date.UTC, so this is 1 June 2031, well past the token's hour.
    expect(await dev().setClock(Date.UTC(2031, 5, 1))).toBe(Date.UTC(2031, 5, 1));
    expect(platform.clock.now()).toBe(Date.UTC(2031, 5, 1));
    // The token was issued in 2030 for an hour: the platform no longer takes it.
    expect((await http.get(url('i18n', '/api/language'), asPicker)).status).toBe(401);
    expect(await dev().advanceClock(1000)).toBe(Date.UTC(2031, 5, 1) + 1000);
    // Exactly one of the two fields is accepted, and it must be a number: neither, both and a text
    // are all refused.
    for (const body of [{}, { now: 1, advanceMs: 1 }, { now: 'soon' }]) {
      expect((await http.post(url('dev', '/clock'), body)).status).toBe(400);
    }
  });

  // The bodies are JSON text because some values do not survive JSON.stringify: 1e400 is Infinity
  // in JavaScript and would be written as null, repeating the case above it. The last two rows lie
  // 1 ms beyond 365 days, or 31,536,000,000 ms, in either direction.
  test.each([
    ['a text', '{"advanceMs":"soon"}'],
    ['null', '{"advanceMs":null}'],
    ['a number too large for a double', '{"advanceMs":1e400}'],
    ['more than a year ahead', JSON.stringify({ advanceMs: 365 * 86_400_000 + 1 })],
    ['more than a year back', JSON.stringify({ advanceMs: -365 * 86_400_000 - 1 })],
  ])('a clock step of %s is refused and the clock stays', async (_name, body) => {
    const before = platform.clock.now();
    // The identity transform sends the text unchanged, so the host itself has to parse the
    // oversized number.
    const answer = await http.post(url('dev', '/clock'), body, {
      headers: { 'content-type': 'application/json' },
      transformRequest: [data => data],
    });
    expect(answer.status).toBe(400);
    // A refused step must leave no trace; the frozen clock makes an exact comparison possible.
    expect(platform.clock.now()).toBe(before);
  });

  // The limit itself is still allowed. Going a year ahead and then a year back must land exactly
  // on the starting time.
  test('a step of a year either way is taken', async () => {
    const before = platform.clock.now();
    expect(await dev().advanceClock(365 * 86_400_000)).toBe(before + 365 * 86_400_000);
    expect(await dev().advanceClock(-365 * 86_400_000)).toBe(before);
  });
});

describe('request bodies', () => {
  // The last two rows differ in the header: one sends neither body nor content type, the other
  // announces JSON and sends nothing. Both must end as a 400 in the same form as the others.
  test.each([
    ['malformed JSON', '{"activePickingPointId":', 'application/json'],
    ['a body that breaks the schema', JSON.stringify({ activePickingPointId: 7 }), 'application/json'],
    ['no body at all', undefined, undefined],
    ['an empty JSON body', '', 'application/json'],
  ])('%s is a 400 with a message', async (_name, body, type) => {
    // Without the identity transform axios would turn the malformed text into a valid JSON string,
    // and the parser's error path would not be tested.
    const answer = await http.post(url('picking', '/api/account'), body, {
      headers: { ...asPicker.headers, ...(type ? { 'content-type': type } : {}) },
      transformRequest: [data => data],
    });
    expect(answer.status).toBe(400);
    expect(answer.data).toEqual({ message: expect.any(String), statusCode: 400 });
  });

  test('a query may carry keys beyond those its schema names', async () => {
    // The zone filter stands for a key outside the schema; it must be tolerated, in contrast to a
    // request body of the wrong shape.
    const answer = await http.get(
      url('wms', '/api/position?filters[warehouseId]=wh-central&filters[zone]=cold&sort=positionKey'),
      asPicker,
    );
    expect(answer.status).toBe(200);
  });

  test('a post without a body reaches the route as {}', async () => {
    // The reset needs no fields, so an empty object satisfies it. The account request above also
    // has no body but is refused.
    const answer = await http.post(url('dev', '/reset'), undefined, { transformRequest: [data => data] });
    expect(answer.status).toBe(204);
  });
});
