/*
 * Tests how the picks a picker sends are merged into a session. A session has to be started first,
 * because the start returns the token that each pick request must carry. A PATCH updates items and
 * leaves the session in picking, while a POST finishes it and closes it to further requests.
 * Results are read back from the world, and a refused request must leave the session exactly as it
 * was.
 */
import { createClock } from '../clock';
import { createSeed } from '../data';
import { createWorld } from '../world';
import { receivePick } from '../world/sessionPicks';
import { readSession, sessionDataOf, startSession } from '../world/sessions';

const seed = createSeed();
const sub = seed.users[0].claims.sub;

/**
 * Each call builds a new world, so a session finished in one test can be picked again in the next.
 * The start time of 1000 is an argument of its own, apart from the clock frozen at 0.
 */
function started(id = 's-001') {
  const world = createWorld(seed, createClock({ start: 0, frozen: true }));
  const { token } = startSession(world, id, sub, 1000);
  return { world, token };
}

/**
 * A picking result with the usual fields; extra is spread last, so it can add to them or replace
 * them.
 */
const entry = (id: string, extra: object = {}) => ({
  id,
  ean: '779',
  eanCount: 1,
  pickingRouteIndex: 0,
  ...extra,
});
const time = [{ type: 'finish', time: '2026-12-26T10:00:00.000Z' }];

describe('pick requests', () => {
  test('a PATCH merges each sent item by id, derives its status, and replaces the packages', () => {
    const { world, token } = started();
    // The four items take one path each: a result gives picked, a result marked as a substitute
    // gives substituted, an empty list gives missing, and the skipped flag gives skipped. The
    // client sends no status itself.
    const answer = receivePick(world, 's-001', 'PATCH', {
      token,
      items: [
        { id: 'oi-5001-1', skipped: false, pickingResult: [entry('oi-5001-1-01')], timeTracking: time },
        {
          id: 'oi-5001-2',
          skipped: false,
          pickingResult: [entry('oi-5001-2-01', { isSubstitute: true })],
          timeTracking: [],
        },
        { id: 'oi-5001-3', skipped: false, pickingResult: [], timeTracking: [] },
        { id: 'oi-5001-4', skipped: true, timeTracking: [] },
      ],
      packages: [{ orderId: 'o-5001', ean: 'BAG1', orderItems: [{ id: 'oi-5001-1-01', quantity: 1 }] }],
    });
    expect(answer).toEqual({ id: 's-001', status: 'picking' });
    const session = readSession(world, 's-001');
    const byId = new Map(session.items.map(item => [item.id, item]));
    expect(byId.get('oi-5001-1')).toMatchObject({
      status: 'picked',
      pickingResult: [entry('oi-5001-1-01')],
      timeTracking: time,
    });
    expect(byId.get('oi-5001-2')?.status).toBe('substituted');
    expect(byId.get('oi-5001-3')).toMatchObject({ status: 'missing', pickingResult: [] });
    // Null means that no result was recorded, as for a skipped or untouched item, whereas the
    // empty list of the missing item above is a recorded result with nothing in it.
    expect(byId.get('oi-5001-4')).toMatchObject({ status: 'skipped', skipped: true, pickingResult: null });
    // This item wasn't in the request, so the merge left it pending.
    expect(byId.get('oi-5001-5')).toMatchObject({ status: 'pending', pickingResult: null });
    expect(session.packages).toEqual([
      { orderId: 'o-5001', ean: 'BAG1', orderItems: [{ id: 'oi-5001-1-01', quantity: 1 }] },
    ]);
    expect(world.pickRequests.get('s-001')).toHaveLength(1);
  });

  test('a POST finishes the session, keeps its events and adds the items the picker added', () => {
    const { world, token } = started();
    // R-new is not an item of the session; the isNewItem flag is what lets it in.
    const answer = receivePick(world, 's-001', 'POST', {
      token,
      items: [
        {
          id: 'R-new',
          skipped: false,
          pickingResult: [entry('R-new-01')],
          timeTracking: [],
          isNewItem: true,
        },
      ],
      packages: [],
      timeTracking: [{ type: 'start', time: '2026-12-26T09:00:00.000Z' }],
    });
    expect(answer).toEqual({ id: 's-001', status: 'finished' });
    const session = readSession(world, 's-001');
    expect(session).toMatchObject({ status: 'finished', isReadyToPick: false });
    expect(session.timeTracking).toEqual([{ type: 'start', time: '2026-12-26T09:00:00.000Z' }]);
    // Added items go to the end of the list, hence at(-1).
    expect(session.items.at(-1)).toMatchObject({ id: 'R-new', status: 'picked' });
  });

  test('a PATCH adds an added product whole, which a later read returns; another unknown item is refused', () => {
    const { world, token } = started();
    const added = {
      id: 'SKU-PACK6-x1',
      itemId: '9-SKU-PACK6-x1',
      name: 'Sparkling Water 6-pack 1.5 L',
      purchasedQuantity: 2,
      isNewItem: true,
      skipped: false,
      pickingResult: [],
      timeTracking: [],
    };
    receivePick(world, 's-001', 'PATCH', { token, items: [added], packages: [] });
    const read = sessionDataOf(readSession(world, 's-001')) as { items: Record<string, unknown>[] };
    // The product keeps all the fields it was sent with, and its status is derived like that of
    // any other item: the empty result makes it missing even though 2 were purchased.
    expect(read.items.at(-1)).toMatchObject({ ...added, status: 'missing' });

    // A deep copy, because a snapshot that shared objects with the session would change along with
    // it and the comparison would prove nothing.
    const before = structuredClone(readSession(world, 's-001'));
    // The valid item stands before the unknown one on purpose of the check: if items were merged
    // one by one, oi-5001-1 would already be picked when the refusal came.
    expect(() =>
      receivePick(world, 's-001', 'PATCH', {
        token,
        items: [
          { id: 'oi-5001-1', skipped: false, pickingResult: [entry('oi-5001-1-01')], timeTracking: [] },
          { id: 'oi-nowhere', skipped: false, pickingResult: [], timeTracking: [] },
        ],
        packages: [],
      }),
    ).toThrow(expect.objectContaining({ statusCode: 400 }));
    expect(readSession(world, 's-001')).toEqual(before);
  });

  // The token exists only once a session has started, so the rows hold functions that receive it.
  // The first row passes the real token, which leaves the unknown id as the only cause of the 404.
  test.each([
    ['an unknown session', 's-nowhere', (token: string) => token, 404],
    ['another token', 's-001', () => 'someone-else', 403],
  ])('%s is refused with %p and changes nothing', (_name, id, tokenOf, status) => {
    const { world, token } = started();
    const before = structuredClone(readSession(world, 's-001'));
    expect(() => receivePick(world, id, 'PATCH', { token: tokenOf(token), items: [], packages: [] })).toThrow(
      expect.objectContaining({ statusCode: status }),
    );
    expect(readSession(world, 's-001')).toEqual(before);
  });

  test('a finished session refuses further picks with 409', () => {
    const { world, token } = started();
    // An empty POST is enough to finish the session. The next request carries the right token, so
    // its 409 can only come from the finished status.
    receivePick(world, 's-001', 'POST', { token, items: [], packages: [] });
    expect(() => receivePick(world, 's-001', 'PATCH', { token, items: [], packages: [] })).toThrow(
      expect.objectContaining({ statusCode: 409 }),
    );
  });
});
