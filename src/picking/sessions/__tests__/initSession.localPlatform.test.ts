/*
 * Runs the whole build of a session against a local platform server, from the start request to the
 * items, packages, labels and time events that come out of it. Tests change the outcome by picking
 * a session id, adding a server fault, or altering one answer of requestClient. The recorded time
 * events outlive a single start, so both they and the platform are reset before each test.
 */
import { getAccessToken, pickingTimeTracker, requestClient } from '../../../client';
import { setUpMasterDataPlatform } from '../../../masterdata/__fixtures__/localPlatform';
import { initSession } from '..';

const platform = setUpMasterDataPlatform({ documents: true });

const settings = {
  substitutesBehaviour: 'canPickKnownItemsOnly',
  substitutesBehaviourWithoutOfflineCatalog: 'canPickOriginalItemsOnly',
  substituteSubstitutionCriterias: ['sameBrand'],
  substituteCandidateSubstitutionCriterias: ['phoneCall'],
  catalogHasData: false,
};
/**
 * Takes the access token anew for each start and fixes all but the session id, so differences
 * between tests come from the session's data.
 */
const start = async (sessionId: string) =>
  initSession({
    accessToken: await getAccessToken(),
    client: 'demo-market',
    sessionId,
    warehouseId: 'wh-central',
    isInternetReachable: true,
    settings,
  });

beforeEach(async () => {
  platform.reset();
  // Several tests start s-201. An event left by one of them would break the expected start and
  // resume pair, and the check that a refused session records nothing.
  await pickingTimeTracker.removeEventsFolder();
});

describe('initSession against the local platform', () => {
  test('a one-order session: items in route order, the split line twice, orders with full names, a start event', async () => {
    const result = await start('s-001');
    expect(result.token).toEqual(expect.any(String));
    // The leading number is the position in the route. It keeps the two entries of the split line
    // oi-5001-8 apart, as 7 and 8.
    expect(result.items.map(item => item.itemId)).toEqual([
      '0-oi-5001-1',
      '1-oi-5001-2',
      '2-oi-5001-3',
      '3-oi-5001-4',
      '4-oi-5001-5',
      '5-oi-5001-6',
      '6-oi-5001-7',
      '7-oi-5001-8',
      '8-oi-5001-8',
    ]);
    // The split line's quantity is shared out between its two entries, 2 and 3, not repeated in
    // both.
    expect(result.items.slice(7).map(item => item.purchasedQuantity)).toEqual([2, 3]);
    expect(result.items[2].itemType).toBe('weightable');
    expect(result).toMatchObject({
      currentIndex: 0,
      pendingItems: true,
      packages: [],
      currentPackage: '',
      labels: '',
    });
    const customer = (result.dataSession.orders?.[0] as { customer: { fullname: string } }).customer;
    expect(customer.fullname).toMatch(/^\S+ \S+$/);
    // Without labels the key is absent altogether rather than an empty list.
    expect(result.dataSession).not.toHaveProperty('labelsToPrint');
    const events = await pickingTimeTracker.getEventsById('s-001');
    // The event carries the start time held in the session data, so the two cannot drift apart.
    expect(events.map(event => [event.type, event.time])).toEqual([
      ['start', result.dataSession.startPickingTime],
    ]);
  });

  test('a second start of the same session records a resume and gets the same token', async () => {
    const first = await start('s-201');
    const second = await start('s-201');
    expect(second.token).toBe(first.token);
    const events = await pickingTimeTracker.getEventsById('s-201');
    expect(events.map(event => event.type)).toEqual(['start', 'resume']);
  });

  test('a time event that cannot be recorded is only logged', async () => {
    // Fails only the next event. Recording time is secondary, so the start still resolves and the
    // failure ends in a warning.
    jest.spyOn(pickingTimeTracker, 'addEvent').mockRejectedValueOnce(new Error('storage full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(start('s-202')).resolves.toMatchObject({ pendingItems: true });
    expect(warn).toHaveBeenCalled();
  });

  test('two orders: the server container, then a new one for the order without', async () => {
    const { packages, currentPackage } = await start('s-002');
    expect(packages.map(pkg => [pkg.orderId, pkg.ean ?? ''])).toEqual([
      ['o-5002', 'DEMOBAG0001'],
      ['o-5003', ''],
    ]);
    // The current package is the newly made one, at index 1, and not the container that came from
    // the server.
    expect(currentPackage).toBe(packages[1].packageId);
  });

  test('a session with every line handled has nothing pending', async () => {
    const result = await start('s-003');
    // An index of 0 does not mean that item 0 is pending; pendingItems has to be read first.
    expect(result).toMatchObject({ pendingItems: false, currentIndex: 0 });
    expect(result.items.map(item => item.status)).toEqual(['picked', 'missing']);
  });

  test('the external label of the first shipping; the error page and the empty answer are no labels', async () => {
    const result = await start('s-008');
    const labels = `${platform.server.serviceUrl('labels')}/api/label/o-5009`;
    expect(result.labels).toBe(`${labels}/external.pdf`);
    const toPrint = (result.dataSession as { labelsToPrint?: Record<string, unknown>[] }).labelsToPrint;
    // Only two labels remain here, although the session has four links: the error page and the
    // empty answer are dropped.
    expect(toPrint?.map(label => [label.labelIndex, label.link])).toEqual([
      ['1', `${labels}/1.pdf`],
      ['2', `${labels}/2.pdf`],
    ]);
  });

  test('a labels host that holds its answers delays the start 15 s in all; its links stay to download', async () => {
    // Holds each answer for ten minutes, far beyond the limit under test, and covers up to ten
    // requests.
    platform.faults.add({
      service: 'labels',
      method: 'GET',
      route: '/api/label/:order/:file',
      delayMs: 600_000,
      times: 10,
    });
    // These three stay real so that network traffic and the polling loop below keep moving while
    // the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const outcome = start('s-008');
      const settled = jest.fn();
      // The same function handles both outcomes, so an early failure would count as settling too
      // and not pass for waiting.
      void outcome.then(settled, settled);
      // Whatever the start does before its labels, then the 15 s it gives them.
      while (!platform.faults.list().some(fault => fault.times < 10)) {
        // The fault's count falls below 10 once a label request has reached the server. Moving the
        // clock before then could use up time before the label wait has begun.
        await new Promise(resolve => setImmediate(resolve));
      }
      // Stops one millisecond short of 15,000, so the two steps together pin the limit exactly.
      // One wait of 15 s after another for the four links would add up to 60 s.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const { dataSession } = await outcome;
      const labels = `${platform.server.serviceUrl('labels')}/api/label/o-5009`;
      expect(dataSession).not.toHaveProperty('labelsToPrint');
      // All four links are kept, including those of the error page and the empty answer, because
      // with no answer received they cannot be told apart yet.
      expect((dataSession.pendingLabelsLinks ?? []).map(link => link.link)).toEqual([
        `${labels}/1.pdf`,
        `${labels}/error.pdf`,
        `${labels}/2.pdf`,
        `${labels}/empty.pdf`,
      ]);
    } finally {
      // Runs on failure as well, so the fault and the fake clock do not leak into later tests.
      platform.faults.clear();
      // The held answer goes out, so that no request outlives the test.
      await jest.advanceTimersByTimeAsync(600_000);
      jest.useRealTimers();
    }
  });

  test('a refused start fails with the server message', async () => {
    // toBe fits here because the rejection is the message string itself, not an Error object.
    await expect(start('s-007')).rejects.toBe('startSession: Session s-007 is already finished');
    await expect(start('s-none')).rejects.toBe('startSession: Session s-none not found');
  });

  test.each([
    ['a read without a session', 'get', 'Error requesting session data'],
    ['a start without a token', 'post', 'Error starting session'],
  ] as const)('%s fails with its text', async (_name, method, text) => {
    // One answer with an empty result serves both cases: the read then lacks a session and the
    // start lacks a token.
    jest
      .spyOn(requestClient, method)
      .mockResolvedValueOnce({ result: {}, headers: {}, statusCode: 200, isLastPage: true });
    await expect(start('s-201')).rejects.toBe(text);
  });

  // The session as the service reads it, with some of its fields replaced.
  const readWith = (change: (session: Record<string, unknown>) => Record<string, unknown>) => {
    // Bound before the override is queued, so the replacement can still fetch the service's own
    // answer and change only the result.
    const read = requestClient.get.bind(requestClient);
    // Applies to the next get only; later reads go through unchanged, so a test can call readWith
    // again for another start.
    jest.spyOn(requestClient, 'get').mockImplementationOnce(async request => {
      const answer = await read(request);
      return { ...answer, result: change(answer.result as Record<string, unknown>) };
    });
  };
  const noItems = 'The session has no items that can be read';
  const noRoute = 'The picking route of the session cannot be read';

  // The fields replace those of a session that otherwise starts, so each refusal comes from the
  // one changed field.
  test.each([
    ['items that are a text', { items: 'x' }, noItems],
    ['items that are null', { items: null }, noItems],
    ['no items', { items: [] }, noItems],
    ['an empty record as the only item', { items: [{}] }, noItems],
    [
      'items whose EANs are all null',
      {
        items: [
          { id: 'a', ean: null },
          { id: 'b', ean: null },
        ],
      },
      noItems,
    ],
    ['a route with a null visit', { pickingRoute: [null] }, noRoute],
  ])('%s refuses the session before anything is recorded', async (_name, fields, text) => {
    readWith(session => ({ ...session, ...fields }));
    await expect(start('s-201')).rejects.toBe(text);
    // No start event may remain from a refused session, or the next successful start would look
    // like a resume.
    expect(await pickingTimeTracker.getEventsById('s-201')).toEqual([]);
  });

  test('a route whose null visit follows real ones is refused too; items without an EAN beside others are left out', async () => {
    // Puts the null visit last, so a check of the first visit alone would let this route through.
    readWith(session => ({
      ...session,
      pickingRoute: [...(session.pickingRoute as unknown[]), null],
    }));
    await expect(start('s-001')).rejects.toBe(noRoute);
    // The contrast with the table above: an item without an EAN refuses the session only when no
    // readable item stands beside it.
    readWith(session => ({ ...session, items: [...(session.items as unknown[]), { id: 'x', ean: null }] }));
    await expect(start('s-001')).resolves.toMatchObject({ pendingItems: true });
  });

  test('startSession refuses a missing id before any request', async () => {
    // The spy keeps the real post, so a request that did go out would be seen here.
    const post = jest.spyOn(requestClient, 'post');
    await expect(start('')).rejects.toBe('startSession: Error: sessionId is invalid or null');
    expect(post).not.toHaveBeenCalled();
  });
});
