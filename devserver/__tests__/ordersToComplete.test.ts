/*
 * Starts one local platform and exercises it over HTTP: the lists of orders with candidates, order
 * reads and approvals, the label files and the print endpoint. Addresses are built from the
 * running server and the picker's token travels in a shared headers object, so beforeAll has to
 * finish before a request is put together. The tests share one world and some of them change its
 * orders, print jobs or faults; the reset between tests keeps such changes from reaching the next
 * one. Where an answer doesn't show the stored state, a test reads platform.world directly.
 */
import axios from 'axios';
import { accessTokenOf, startLocalPlatform, localhostLookup, type StartedPlatform } from '../testing';

/**
 * With validateStatus returning true, axios resolves 4xx and 5xx answers instead of rejecting, so
 * the refusals below can be asserted like any other answer.
 */
const http = axios.create({ lookup: localhostLookup, validateStatus: () => true });

let platform: StartedPlatform;
/**
 * Empty until beforeAll writes the token into it. The object is changed in place, so requests that
 * pass asPicker carry the token without being rebuilt.
 */
const asPicker = { headers: {} as Record<string, string> };

beforeAll(async () => {
  platform = await startLocalPlatform();
  asPicker.headers['kavri-api-secret'] = accessTokenOf(platform.server);
});
afterAll(() => platform.stop());
// Approving o-8001 shortens a list whose totals are asserted here, and a print leaves a job
// behind, so the world goes back after each test.
afterEach(() => platform.reset());

const url = (service: string, path: string) => `${platform.server.serviceUrl(service)}${path}`;
/**
 * The headers are spread at the time of the call, so this must run inside a test, once the token
 * is set. A copy also keeps the paging headers out of asPicker.
 */
const page = (n: number) => ({
  headers: { ...asPicker.headers, 'x-kavri-page': String(n), 'x-kavri-page-size': '30' },
});
/**
 * Status and tracked status are sent as lists, with an index in brackets, while the warehouse is a
 * single value. One of the tests below relies on the exact text "[0]=picked" to swap the tracked
 * status.
 */
const listOf = (status: string, point = 'wh-central') =>
  `/api/order?filters[status][0]=${status}&filters[warehouseTrackedId]=${point}&filters[warehouseTrackedStatus][0]=picked`;
const ids = (rows: { id: string }[]) => rows.map(row => row.id);

describe('the lists of orders to complete', () => {
  test.each([
    ['pendingCandidatesApproval', 45, 'o-8001'],
    ['pendingCandidatesConfirmation', 33, 'o-8101'],
  ])('%s: %i orders of the point in pages of 30', async (status, total, first) => {
    const one = await http.get(url('oms', listOf(status)), page(1));
    expect(one.status).toBe(200);
    expect(one.data).toHaveLength(30);
    expect(one.data[0].id).toBe(first);
    // The header counts the matches over all pages, not the rows in this one: with 45 orders, page
    // 1 holds 30 rows and the header still says 45.
    expect(one.headers['x-kavri-total']).toBe(String(total));
    const two = await http.get(url('oms', listOf(status)), page(2));
    // The second page holds just the remainder, 45 - 30 = 15 or 33 - 30 = 3.
    expect(two.data).toHaveLength(total - 30);
    expect(ids(two.data)).not.toContain(first);
  });

  test('every filter must match: another point, another tracked status or another status give none', async () => {
    // Each query changes one filter and leaves the other two as they were, so a server that
    // ignored that filter would return rows and fail the test.
    for (const query of [
      listOf('pendingCandidatesApproval', 'wh-harbour'),
      listOf('pendingCandidatesApproval').replace('[0]=picked', '[0]=packed'),
      listOf('readyForControl'),
    ]) {
      expect((await http.get(url('oms', query), page(1))).data).toEqual([]);
    }
  });
});

describe('reading an order', () => {
  test('gives its items with their picking results and candidates', async () => {
    const answer = await http.get(url('oms', '/api/order/o-8101'), asPicker);
    expect(answer.status).toBe(200);
    const weighed = answer.data.items.find((item: { id: string }) => item.id === 'oi-8101-2');
    expect(weighed).toMatchObject({
      sellingUnitMultiplier: 0.1,
      purchasedQuantity: 3,
      measurementUnit: 'kg',
    });
    expect(weighed.pickingResult[0]).not.toHaveProperty('name');
    expect(weighed.pickingResult[0].isCandidate).toBe(true);
    const approval = await http.get(url('oms', '/api/order/o-8001'), asPicker);
    // Flattens the picking results of all items, in item order, and keeps the candidates. The
    // exact comparison then fixes their number at three, with the second one rejected, and a
    // candidate without the flag would yield undefined and fail.
    const flags = approval.data.items
      .flatMap((item: { pickingResult: Record<string, unknown>[] }) => item.pickingResult)
      .filter((entry: Record<string, unknown>) => entry.isCandidate === true)
      .map((entry: Record<string, unknown>) => entry.isRejectedCandidate);
    expect(flags).toEqual([false, true, false]);
    const none = await http.get(url('oms', '/api/order/o-8102'), asPicker);
    // The one-element array demands exactly one picking result in the whole order, and the negated
    // matcher accepts it whether isCandidate is absent or false.
    expect(none.data.items.flatMap((item: { pickingResult: unknown[] }) => item.pickingResult)).toEqual([
      expect.not.objectContaining({ isCandidate: true }),
    ]);
  });

  test('an unknown order is 404 with a message', async () => {
    const answer = await http.get(url('oms', '/api/order/o-nope'), asPicker);
    expect(answer.status).toBe(404);
    expect(answer.data.message).toEqual(expect.any(String));
  });
});

describe('approving the candidates of an order', () => {
  const approve = (id: string, body: unknown) =>
    http.post(url('oms', `/api/order/${id}/approve-items-candidates`), body, asPicker);

  test('takes the order out of both lists, for good', async () => {
    expect((await approve('o-8001', { isApproved: true })).status).toBe(200);
    for (const status of ['pendingCandidatesApproval', 'pendingCandidatesConfirmation']) {
      const rows = (await http.get(url('oms', listOf(status)), page(1))).data;
      expect(ids(rows)).not.toContain('o-8001');
    }
    // One of the 45 is gone, so 44 remain: 30 on page 1 and 14 here.
    expect((await http.get(url('oms', listOf('pendingCandidatesApproval')), page(2))).data).toHaveLength(14);
    // The order no longer waits for approval, so repeating the same valid body is a conflict
    // rather than a second success.
    expect((await approve('o-8001', { isApproved: true })).status).toBe(409);
  });

  // The three statuses separate the causes: 404 for an order that doesn't exist, 409 for one in
  // the wrong state, 400 for a body in which isApproved isn't true.
  test.each([
    ['an unknown order', 'o-nope', { isApproved: true }, 404],
    ['an order waiting for the customer', 'o-8101', { isApproved: true }, 409],
    ['a body without isApproved', 'o-8002', {}, 400],
    ['isApproved false', 'o-8002', { isApproved: false }, 400],
  ])('%s is refused', async (_name, id, body, status) => {
    const answer = await approve(id, body);
    expect(answer.status).toBe(status);
    expect(answer.data.message).toEqual(expect.any(String));
    // Read from the world because the answer carries only a message. For the two rows that address
    // o-8002 it proves that a refused body leaves the order waiting.
    expect(platform.world.omsOrders.get('o-8002')?.status).toBe('pendingCandidatesApproval');
  });
});

describe('the labels host', () => {
  // Asks for raw bytes, since decoding a PDF as UTF-8 text would damage its binary parts and hide
  // whether an answer is really empty.
  const get = (path: string) => http.get(url('labels', path), { responseType: 'arraybuffer' });

  test('a label is a PDF naming its order and number', async () => {
    const answer = await get('/api/label/o-5009/2.pdf');
    expect(answer.status).toBe(200);
    // Latin-1 turns each byte into one character, so the text can be searched without decoding
    // errors. The parentheses in the checks below are how PDF writes a literal string.
    const text = Buffer.from(answer.data).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('(Order o-5009)');
    expect(text).toContain('(Label 2)');
  });

  test('the failing links: an error page and an empty answer', async () => {
    const failing = await get('/api/label/o-5009/error.pdf');
    expect(failing.status).toBe(500);
    expect(Buffer.from(failing.data).toString()).toContain('<html>');
    // This failure comes with status 200 and no bytes, so a client can't tell it from a good label
    // by the status alone.
    const empty = await get('/api/label/o-5009/empty.pdf');
    expect(empty.status).toBe(200);
    expect(Buffer.from(empty.data)).toHaveLength(0);
  });

  test("the labelled session's links and its shipping's external label point at it", async () => {
    const read = await http.get(url('picking', '/api/session/s-008'), asPicker);
    // The order of the links matters to this comparison: the failing ones stand between and after
    // the good ones.
    expect(read.data.labelsLinks.map((link: { link: string }) => link.link)).toEqual(
      ['1.pdf', 'error.pdf', '2.pdf', 'empty.pdf'].map(file => url('labels', `/api/label/o-5009/${file}`)),
    );
    expect(read.data.orders[0].shippings[0].externalLabels[0].url).toBe(
      url('labels', '/api/label/o-5009/external.pdf'),
    );
  });
});

describe('the print server', () => {
  test('the app settings name it on the free port, with the station header', async () => {
    const settings = (await http.get(url('picking', '/api/setting/app'), asPicker)).data;
    expect(settings.printServerEndpoint).toBe(url('print', '/api/print'));
    expect(settings.printServerCustomHeaders).toEqual({ 'x-print-station': 'demo-1' });
  });

  test('keeps each body with its headers; its switch makes it answer 500', async () => {
    const sent = await http.post(
      url('print', '/api/print'),
      { sessionId: 'S-1' },
      { headers: { 'x-print-station': 'demo-1' } },
    );
    expect(sent.status).toBe(201);
    // No earlier test prints anything, so the first stored job is job-1.
    const job = platform.world.printJobs.get('job-1');
    expect(job?.body).toEqual({ sessionId: 'S-1' });
    expect(job?.headers['x-print-station']).toBe('demo-1');
    // The request was sent without the picker's headers, and the stored headers confirm that no
    // authorization was added on the way.
    expect(job?.headers).not.toHaveProperty('authorization');
    // The fault is limited to one request, which the next post uses up.
    platform.faults.add({ service: 'print', method: 'POST', route: '/api/print', status: 500, times: 1 });
    expect((await http.post(url('print', '/api/print'), {})).status).toBe(500);
    // The refused post isn't kept, so the job sent before it is still the only one.
    expect(platform.world.printJobs.size).toBe(1);
  });
});
