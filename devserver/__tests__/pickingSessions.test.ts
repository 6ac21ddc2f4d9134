/*
 * Checks the picking side of a local platform: listing, starting and reading sessions, plus the
 * order list of the point. Most tests go over HTTP with the picker's token, while a few call the
 * world's functions directly, to look at fields the answers hide or to act as another picker. The
 * clock is frozen, so the start time of a session can be compared exactly. Sessions started in one
 * test are put back by the reset that follows it.
 */
import axios from 'axios';
import { accessTokenOf, startLocalPlatform, localhostLookup, type StartedPlatform } from '../testing';
import { listSessions, startSession } from '../world/sessions';

const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });
/**
 * Months count from zero in Date.UTC, so this is 08:00 UTC on the first day of January.
 */
const START = Date.UTC(2030, 0, 1, 8);

let platform: StartedPlatform;
const asPicker = { headers: {} as Record<string, string> };
let sub = '';

beforeAll(async () => {
  platform = await startLocalPlatform({ clock: { start: START, frozen: true } });
  // The world's functions take the picker's sub, whereas the HTTP calls identify the picker by the
  // token, so both are kept.
  sub = platform.server.context.seed.findUserByName('picker')!.claims.sub;
  asPicker.headers['kavri-api-secret'] = accessTokenOf(platform.server);
});
afterAll(() => platform.stop());
afterEach(() => platform.reset());

const url = (service: string, path: string) => `${platform.server.serviceUrl(service)}${path}`;
const page = (n: number) => ({
  headers: { ...asPicker.headers, 'x-kavri-page': String(n), 'x-kavri-page-size': '30' },
});
/**
 * The two sort keys apply in this order: manual assignment first, and the id only among sessions
 * that are equal in that.
 */
const LIST =
  '/api/session?filters[sessionOwnershipVisibility]=mineAndUnassigned&filters[pickingPointId]=wh-central&filters[isReadyToPick]=true&sortBy[0]=prioritizeManualAssignment&sortBy[1]=id';

describe('the session list', () => {
  test('pages the ready sessions, manual assignments first, then by id', async () => {
    const first = await http.get(url('picking', LIST), page(1));
    expect(first.status).toBe(200);
    expect(first.data).toHaveLength(30);
    expect(first.data.slice(0, 3).map((row: { id: string }) => row.id)).toEqual(['s-001', 's-002', 's-003']);
    // Both sides are sorted, so the order of the fields is free but the set is exact: a field
    // added to the list row fails here until it is named.
    expect(Object.keys(first.data[0]).sort()).toEqual(
      [
        'displayId',
        'hasItemsCandidate',
        'hasItemsRepicked',
        'hasItemsSkipped',
        'id',
        'orderIds',
        'orders',
        'productGroups',
        'status',
        'totalItems',
        'totalProducts',
      ].sort(),
    );
    const second = await http.get(url('picking', LIST), page(2));
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.map((row: { id: string }) => row.id)).toContain('s-206');
  });

  test('"mine" leaves out the unassigned sessions; no token answers 401', async () => {
    // Asked of the world directly, because the list rows carry no pickerSub to check.
    const mine = listSessions(platform.world, { sub, visibility: 'mine', isReadyToPick: 'true' });
    expect(mine.some(session => session.pickerSub === null)).toBe(false);
    expect(mine.length).toBeGreaterThan(30);
    // Without page() the request has no headers of its own, hence no token.
    expect((await http.get(url('picking', LIST))).status).toBe(401);
  });
});

describe('starting and reading a session', () => {
  test('the first start assigns and stamps the session; a repeat gets the same token', async () => {
    const first = await http.post(url('picking', '/api/session/s-201/start'), {}, asPicker);
    expect(first.status).toBe(200);
    // This start sends no body at all where the first sent an empty object; both are accepted.
    // Getting the same token back means a client that repeats the start can go on with the token
    // it already holds.
    const again = await http.post(url('picking', '/api/session/s-201/start'), undefined, asPicker);
    expect(again.data.token).toBe(first.data.token);
    const read = await http.get(url('picking', '/api/session/s-201'), asPicker);
    expect(read.data).toMatchObject({
      id: 's-201',
      status: 'picking',
      startPickingTime: new Date(START).toISOString(),
    });
    // The token is handed out by the start alone; a read leaves it out, along with the picker's
    // sub.
    expect(read.data).not.toHaveProperty('token');
    expect(read.data).not.toHaveProperty('pickerSub');
  });

  test.each([
    ['an unknown session', 's-999', 404],
    ['a finished session', 's-007', 409],
  ])('%s is refused with a message', async (_name, id, status) => {
    const answer = await http.post(url('picking', `/api/session/${id}/start`), {}, asPicker);
    expect(answer.status).toBe(status);
    expect(answer.data.message).toEqual(expect.any(String));
  });

  test("another picker's session is refused", () => {
    // Started through the world because an HTTP start would act as the picker whose token is sent,
    // and this case needs a different owner.
    startSession(platform.world, 's-202', 'someone-else', START);
    expect(() => startSession(platform.world, 's-202', sub, START)).toThrow('assigned to another picker');
  });

  test('label links point at the labels host of the server; an unknown read is 404', async () => {
    const read = await http.get(url('picking', '/api/session/s-008'), asPicker);
    expect(read.data.labelsLinks[0].link).toBe(`${url('labels', '/api/label/o-5009/1.pdf')}`);
    expect(read.data.requiredLabels).toBe(true);
    expect((await http.get(url('picking', '/api/session/none'), asPicker)).status).toBe(404);
  });
});

test('oms orders awaiting approval at the point, filtered by every filter', async () => {
  const query =
    '/api/order?filters[status][0]=pendingCandidatesApproval&filters[warehouseTrackedId]=wh-central&filters[warehouseTrackedStatus][0]=picked';
  const answer = await http.get(url('oms', query), page(1));
  expect(answer.status).toBe(200);
  expect(answer.data).toHaveLength(30);
  expect(answer.headers['x-kavri-total']).toBe('45');
  // Only the warehouse changes here, so the empty answer is due to that filter.
  const other = await http.get(url('oms', query.replace('wh-central', 'wh-harbour')), page(1));
  expect(other.data).toEqual([]);
  expect((await http.get(url('oms', query))).status).toBe(401);
});
