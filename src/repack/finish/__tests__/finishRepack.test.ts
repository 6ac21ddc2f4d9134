/*
 * Checks how a repack is sent to the order service, with the request client's `post` and `get`
 * replaced by spies. Each post is recorded in `sent`; then `refuse` may make it fail, or `answer`
 * supplies its body, while `get` returns `held`. Tests steer a run by replacing these shared
 * variables, which are set back before each test. The expected course is one deletion, the
 * creations in order, then the finish, with a reset after a failure. The last group adds a real
 * store to follow the mark that says a reset is still due.
 */
import { createTestStore } from '../../../app/testing';
import { noAnswerMessage, requestClient } from '../../../client';
import { actMarkResetDue, selectRepackResetDue } from '../../../store';
import { finishRepack, getPendingActions, parsePackageBody } from '../finishRepack';

/**
 * The containers as the order holds them, with the position under `position`. The first fills
 * every field that is compared or sent; the second has an empty location and no type or
 * dimensions.
 */
const current = [
  {
    packageId: 'p1',
    ean: 'C1',
    packageTypeId: 'pt-bag',
    location: { position: 'A-1', warehouseId: 'wh' },
    orderItems: [{ id: 'e1', quantity: 2 }],
    dimensions: { width: 1, height: 2, length: 3, weight: null, cubing: 6 },
  },
  { packageId: 'p2', ean: 'C2', location: {}, orderItems: [{ id: 'e2', quantity: 1 }] },
];
// As the start leaves them: position under positionKey, the type's icon added.
const started = [
  { ...current[0], icon: 'bag', location: { positionKey: 'A-1', warehouseId: 'wh' } },
  { ...current[1], icon: 'box' },
];

type Sent = { id: unknown; action: unknown; body: Record<string, unknown> };
let sent: Sent[];
/**
 * Returns what the post should reject with, or undefined to let it through. The index counts from
 * 1, because the post is recorded before this is asked.
 */
let refuse: (body: Record<string, unknown>, index: number) => unknown;

// The order as the order service holds it when a failure makes the finish read it back.
let held: unknown;
/**
 * Supplies the body of a post that was not refused, so a test can give a successful response with
 * useless content.
 */
let answer: (body: Record<string, unknown>) => unknown;

beforeEach(() => {
  sent = [];
  refuse = () => undefined;
  answer = () => ({ id: 'o1' });
  held = { id: 'o1', packages: current };
  jest.spyOn(requestClient, 'post').mockImplementation(async options => {
    const body = options?.body as Record<string, unknown>;
    // Recorded before a refusal is thrown, so `actions()` also lists the steps that failed.
    sent.push({ id: options?.id, action: options?.action, body });
    const refusal = refuse(body, sent.length);
    if (refusal !== undefined) throw refusal;
    return { result: answer(body) } as never;
  });
  // Reads `held` at call time, so a test or a nested `beforeEach` can still replace it after this
  // setup.
  jest.spyOn(requestClient, 'get').mockImplementation(async () => ({ result: held }) as never);
});
// Also undoes the spies that single tests override, such as a post that never settles.
afterEach(() => jest.restoreAllMocks());

const actions = () => sent.map(entry => entry.body.action);

// As the request client rejects: an answer carries its status, a call without one only a message.
const refused = (message: string, statusCode = 500) => ({
  result: { message },
  statusCode,
  statusText: '',
});
/**
 * Without a `statusCode` nobody knows whether the service applied the step, unlike with `refused`,
 * where it did answer.
 */
const lost = (message: string) => ({ result: { message } });

describe('getPendingActions', () => {
  // The comparison must also see `position` and `positionKey` as the same place, or every
  // untouched container would be deleted and created again.
  test('containers that only gained their icon are unchanged', () => {
    expect(getPendingActions({ currentPackages: current, newPackages: started })).toStrictEqual({
      hasPendingActions: false,
      packageToDelete: [],
      packageTocreate: [],
    });
  });

  test('a changed container is deleted under its old code and created anew; a removed one only deleted', () => {
    const changed = { ...started[0], ean: 'NEW' };
    const added = { packageId: 'p9', ean: 'C9', orderItems: [] };
    // C1 is the code the order still knows for the container now called NEW, so the deletion uses
    // it. C2 is missing from the new list and is only deleted; the changed and the added container
    // are created in list order.
    expect(getPendingActions({ currentPackages: current, newPackages: [changed, added] })).toStrictEqual({
      hasPendingActions: true,
      packageToDelete: ['C1', 'C2'],
      packageTocreate: [changed, added],
    });
  });

  test.each([
    [null, []],
    [[], 'x'],
  ])('no pending action when an argument is no list (%p, %p)', (a, b) => {
    // With a missing list nothing can be compared. Reading it as empty would turn the other list
    // into deletions or creations.
    expect(getPendingActions({ currentPackages: a, newPackages: b }).hasPendingActions).toBe(false);
  });
});

describe('parsePackageBody', () => {
  // Zero is a real measurement and travels, while the null weight is dropped. `toStrictEqual`
  // would also fail on a `weight` key holding undefined.
  test('takes each field only when it holds a value of its kind, zeros included', () => {
    expect(
      parsePackageBody({
        packageTypeId: 'pt-box',
        location: { positionKey: 'A-2', warehouseId: 'wh' },
        ean: 'X',
        orderItems: [{ id: 'e1', quantity: 1 }],
        dimensions: { width: 0, height: 0, length: 2, weight: null, cubing: 0 },
      }),
    ).toStrictEqual({
      action: 'createPackage',
      itemsByQuantity: [{ id: 'e1', quantity: 1 }],
      packageType: 'pt-box',
      warehouse: 'wh',
      position: 'A-2',
      ean: 'X',
      height: 0,
      length: 2,
      width: 0,
      cubing: 0,
    });
  });

  test('an empty code and an empty content still travel; no type, position or dimensions do not', () => {
    // The empty code is sent as it is, but an empty `positionKey` counts as no position, so the
    // key is absent from the body.
    expect(parsePackageBody({ ean: '', orderItems: [], location: { positionKey: '' } })).toStrictEqual({
      action: 'createPackage',
      itemsByQuantity: [],
      ean: '',
    });
  });
});

describe('finishRepack', () => {
  test('nothing changed: resolves true and sends nothing', async () => {
    await expect(
      finishRepack({ orderId: 'o1', currentPackages: current, newPackages: started }),
    ).resolves.toBe(true);
    // Resolving true alone would not show this: even a lone finish would be a needless request.
    expect(sent).toEqual([]);
  });

  test("sends the deletion, the creations in order, then the finish, to the order's repacking action", async () => {
    const a = { ...started[0], ean: 'NEW' };
    const b = { packageId: 'p9', ean: 'C9', orderItems: [{ id: 'e2', quantity: 1 }] };
    await finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [a, b] });
    // Four posts: one deletion carrying both old codes, one creation for each of the two
    // containers, and the finish.
    expect(sent.map(entry => [entry.id, entry.action])).toEqual(Array(4).fill(['o1', 'repacking']));
    expect(sent.map(entry => entry.body)).toStrictEqual([
      { action: 'deletePackage', packages: ['C1', 'C2'] },
      parsePackageBody(a),
      parsePackageBody(b),
      { action: 'finish', confirm: true },
    ]);
  });

  test('only additions send no deletion', async () => {
    await finishRepack({ orderId: 'o1', currentPackages: [], newPackages: [{ packageId: 'n', ean: 'N' }] });
    expect(actions()).toEqual(['createPackage', 'finish']);
  });

  test('a refused second of three creations: no third, no finish, the reset, and the texts of both steps', async () => {
    // The deletion is post 1, N1 is post 2 and N2 is post 3, so N2 is the one refused. The reset
    // is post 4 and passes.
    refuse = (body, index) => (index === 3 ? { result: { message: 'full' } } : undefined);
    const added = ['N1', 'N2', 'N3'].map(ean => ({ packageId: ean, ean }));
    await expect(
      finishRepack({ orderId: 'o1', currentPackages: current, newPackages: added }),
    ).rejects.toThrow('finishRepack: createPackages: full');
    // N1 had already been created when N2 failed, which is why a reset must follow instead of
    // simply stopping.
    expect(actions()).toEqual(['deletePackage', 'createPackage', 'createPackage', 'reset']);
  });

  test.each([
    ['a refused deletion', 'deletePackage', refused('no container', 404), 'no container'],
    ['a deletion without an answer', 'deletePackage', lost('socket hang up'), 'socket hang up'],
    ['a refused creation', 'createPackage', refused('full'), 'createPackages: full'],
    ['a creation without an answer', 'createPackage', lost('offline'), 'createPackages: offline'],
    ['a refused finish', 'finish', refused('closed', 409), 'closed'],
    ['a finish without an answer, not applied', 'finish', lost('offline'), 'offline'],
    ['a finish rejected with a text', 'finish', 'offline', 'offline'],
  ])('%s rejects with the service message, after the reset', async (...row) => {
    const [, step, rejection, text] = row;
    // Refuses by action, so the reset itself is answered. The new list keeps C1, drops C2 and adds
    // N, which makes all three steps occur and lets each row fail at its own.
    refuse = body => (body.action === step ? rejection : undefined);
    await expect(
      finishRepack({
        orderId: 'o1',
        currentPackages: current,
        newPackages: [started[0], { packageId: 'n', ean: 'N' }],
      }),
    ).rejects.toThrow(`finishRepack: ${text}`);
    // `held` still shows the old containers here, so even a finish without an answer is read as
    // not applied and is reset.
    expect(actions().at(-1)).toBe('reset');
  });

  describe('a failure of an order that already holds the repack', () => {
    const changed = { ...started[0], ean: 'NEW' };
    // As the service keeps a created container: its own id and date, the position under `position`.
    const asHeld = {
      packageId: 'pkg-o1-r1',
      orderId: 'o1',
      ean: 'NEW',
      packageTypeId: 'pt-bag',
      location: { warehouseId: 'wh', position: 'A-1' },
      orderItems: [{ id: 'e1', quantity: 2 }],
      dimensions: { width: 1, height: 2, length: 3, weight: null, cubing: 6 },
      dateCreated: '2026-12-27T09:00:00.000Z',
    };
    // C1 is replaced by NEW and C2 is untouched, so the posts are one deletion, one creation and
    // the finish.
    const finish = () =>
      finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [changed, started[1]] });
    beforeEach(() => {
      // Runs after the outer setup and makes the order look as if the repack had been applied: the
      // service's version of NEW beside the unchanged C2.
      held = { id: 'o1', packages: [asHeld, current[1]] };
    });

    test.each([
      ['lost', lost('socket hang up')],
      ['rejected with a text', 'socket hang up'],
    ])(
      'a finish whose answer is %s: resolves true from the read, without a reset',
      async (_name, rejection) => {
        // Neither rejection carries a status, so the result of the finish is unknown and the order
        // is read to settle it. The held container matches although its id and date differ from
        // the sent one.
        refuse = body => (body.action === 'finish' ? rejection : undefined);
        await expect(finish()).resolves.toBe(true);
        // A reset at this point would follow a finish that had already taken effect.
        expect(actions()).not.toContain('reset');
      },
    );

    // A service that applies each step as it comes shows the new containers whatever it answered.
    test.each([
      ['the finish answered 409', 'finish', refused('order locked', 409), 'order locked'],
      ['the finish answered 500', 'finish', refused('down'), 'down'],
      [
        'a retry whose deletion is refused',
        'deletePackage',
        refused('no container C1', 404),
        'no container C1',
      ],
      ['a deletion without an answer', 'deletePackage', lost('offline'), 'offline'],
      ['a creation without an answer', 'createPackage', lost('offline'), 'createPackages: offline'],
    ])('%s: a failure, after the reset; the order is not read', async (_name, step, rejection, text) => {
      refuse = body => (body.action === step ? rejection : undefined);
      await expect(finish()).rejects.toThrow(`finishRepack: ${text}`);
      expect(actions().at(-1)).toBe('reset');
      // The held containers would match, yet they prove nothing here: each row either has a
      // status, which is a clear no, or fails before the finish was sent.
      expect(requestClient.get).not.toHaveBeenCalled();
    });

    test.each([
      ['null', null, 'the service answered no success: null'],
      ['a list', [], 'the service answered no success: []'],
      ['a text', 'Service Unavailable', 'Service Unavailable'],
      ['a record with an error', { error: 'order locked' }, 'order locked'],
    ])(
      'a 2xx finish answer that is %s is a failure with what it says, after the reset',
      async (_name, body, text) => {
        // Only the finish gets the odd body; the earlier steps keep a plain record, so the run
        // reaches the finish. A response without a rejection is not enough: the body has to be a
        // record that names no error.
        answer = sentBody => (sentBody.action === 'finish' ? body : { id: 'o1' });
        await expect(finish()).rejects.toThrow(`finishRepack: ${text}`);
        expect(actions().at(-1)).toBe('reset');
      },
    );

    // Each row differs from the matching container in a single field, so each of the three
    // comparisons is needed by itself to reject it.
    test.each([
      ['another code', { ...asHeld, ean: 'OTHER' }],
      ['other contents', { ...asHeld, orderItems: [{ id: 'e1', quantity: 1 }] }],
      ['another position', { ...asHeld, location: { warehouseId: 'wh', position: 'B-1' } }],
    ])('a held container with %s is no applied repack', async (_name, container) => {
      refuse = body => (body.action === 'finish' ? 'offline' : undefined);
      held = { id: 'o1', packages: [container, current[1]] };
      await expect(finish()).rejects.toThrow('finishRepack: offline');
      expect(actions().at(-1)).toBe('reset');
    });

    test('a failed read of the order counts as not applied', async () => {
      refuse = body => (body.action === 'finish' ? 'offline' : undefined);
      // Spying on `get` again reuses the spy from the setup, so the common restore still removes
      // it.
      jest.spyOn(requestClient, 'get').mockRejectedValue({ result: { message: 'offline' } });
      await expect(finish()).rejects.toThrow('finishRepack: offline');
      expect(actions().at(-1)).toBe('reset');
    });
  });

  test('a step without an answer ends after 60 s as a failure', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(requestClient, 'post').mockImplementation(async options => {
        const body = options?.body as Record<string, unknown>;
        sent.push({ id: options?.id, action: options?.action, body });
        // Only the reset is answered; any other post stays open for good, so nothing but the time
        // limit can end the step. An open reset would have to be waited out as well.
        return body.action === 'reset' ? ({ result: {} } as never) : new Promise<never>(() => undefined);
      });
      const outcome = finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [started[0]] });
      const settled = jest.fn();
      // Attached before the clock moves, for both results. It also handles the rejection, which
      // occurs during the advance and before the `rejects` check is reached.
      outcome.then(settled, settled);
      await jest.advanceTimersByTimeAsync(59_999);
      // One millisecond short of the limit: 59,999 + 1 = 60,000.
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toThrow(`finishRepack: ${noAnswerMessage()}`);
      expect(actions()).toEqual(['deletePackage', 'reset']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failing reset is ignored', async () => {
    // Every post is refused, so the reset fails too. The message must stay that of the deletion,
    // without the `resetRepack` prefix a failed opening reset has.
    refuse = () => ({ result: { message: 'down' } });
    await expect(finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [] })).rejects.toThrow(
      'finishRepack: down',
    );
    expect(actions()).toEqual(['deletePackage', 'reset']);
  });

  test.each([
    [{ orderId: '', currentPackages: [], newPackages: [] }, 'finishRepack: orderId is invalid or null'],
    [{ orderId: 'o1', currentPackages: null, newPackages: [] }, 'finishRepack: packages are invalid or null'],
  ])('bad arguments reject: %o', async (args, text) => {
    // The error has to arrive as a rejected promise; a synchronous throw would escape before
    // `expect` receives anything. A null list is an error here, while `getPendingActions` only
    // reports nothing pending for it.
    await expect(finishRepack(args)).rejects.toThrow(text);
  });
});

describe('the mark of steps the order service may still hold', () => {
  let app: Awaited<ReturnType<typeof createTestStore>>;
  beforeEach(async () => {
    app = await createTestStore();
  });
  const due = () => selectRepackResetDue(app.store.getState(), 'o1');
  // What a restart of the app would find.
  const storedDue = (): unknown => {
    // The storage nests JSON in JSON: `root` is a text whose `repack` value is again a text, so it
    // is parsed twice. If nothing was stored, the result is undefined.
    const root = JSON.parse(app.storage.entries.root ?? '{}') as Record<string, string>;
    return (JSON.parse(root.repack ?? '{}') as { resetDue?: unknown }).resetDue;
  };
  // The default list keeps C1 and drops C2, the shortest real repack: one deletion, then the
  // finish.
  const finish = (newPackages: unknown[] = [started[0]]) =>
    finishRepack({ orderId: 'o1', currentPackages: current, newPackages, store: app.store });
  // Turns a rejection into its message, so that one table can hold successes and failures alike.
  const outcome = (finishing: Promise<true>) =>
    finishing.then(
      () => 'success',
      (failure: Error) => failure.message,
    );

  test('is stored on the device before the first step leaves, and cleared by the finish', async () => {
    const atFirstStep: unknown[] = [];
    refuse = (_body, index) => {
      // Looks from inside the first post, the moment the step leaves. Both places count: a mark
      // held only in memory would be lost if the app stopped during the request.
      if (index === 1) atFirstStep.push(due(), storedDue());
      return undefined;
    };
    await expect(finish()).resolves.toBe(true);
    expect(atFirstStep).toEqual([true, ['o1']]);
    expect(due()).toBe(false);
  });

  // Refuses a single action. With an undefined rejection it refuses nothing, which the table of
  // marked orders uses for its passing rows.
  const reject = (action: string, rejection: unknown) => (body: Record<string, unknown>) =>
    body.action === action ? rejection : undefined;

  // In the second row everything but the finish is refused, so the deletion fails and then its
  // reset. In the third the deletion passes, the finish is refused and the reset has no answer. In
  // both, the service may still hold steps, so the mark has to stay.
  test.each([
    ['a refused deletion, its reset answered', reject('deletePackage', refused('no container', 404)), false],
    [
      'a refused deletion, its reset refused',
      (body: Record<string, unknown>) => (body.action === 'finish' ? undefined : refused('down')),
      true,
    ],
    [
      'a refused finish, its reset lost',
      (body: Record<string, unknown>) =>
        body.action === 'finish'
          ? refused('closed', 409)
          : body.action === 'reset'
            ? lost('offline')
            : undefined,
      true,
    ],
  ])('%s: the failure keeps the mark only while no reset succeeded', async (_name, refusal, kept) => {
    refuse = refusal;
    await expect(outcome(finish())).resolves.toMatch(/^finishRepack: /);
    expect(actions().at(-1)).toBe('reset');
    expect(due()).toBe(kept);
  });

  test('a lost finish that the read shows applied clears the mark', async () => {
    refuse = reject('finish', lost('offline'));
    // The list without C2 is just what this repack should leave, so the read counts as applied.
    // The mark then goes without any reset.
    held = { id: 'o1', packages: [current[0]] };
    await expect(finish()).resolves.toBe(true);
    expect(actions()).not.toContain('reset');
    expect(due()).toBe(false);
  });

  describe('an order marked by an earlier finish', () => {
    beforeEach(() => {
      // Stands for an earlier finish whose reset never succeeded; the leftover steps have to be
      // cleared before new ones are sent.
      app.store.dispatch(actMarkResetDue('o1'));
    });

    test.each([
      [
        'the reset answered: then the repack',
        undefined,
        [started[0]],
        'success',
        ['reset', 'deletePackage', 'finish'],
        false,
      ],
      ['nothing to send: only the reset', undefined, started, 'success', ['reset'], false],
      [
        'the reset refused: no step',
        refused('down'),
        [started[0]],
        'finishRepack: resetRepack: down',
        ['reset'],
        true,
      ],
      [
        'the reset lost: no step',
        lost('offline'),
        [started[0]],
        'finishRepack: resetRepack: offline',
        ['reset'],
        true,
      ],
    ])('%s', async (_name, resetRejection, newPackages, result, sentActions, kept) => {
      // The refusal hits only the opening reset. If that fails, no step may follow, since it would
      // be added to what the service may still hold, and the mark stays for the next try.
      refuse = reject('reset', resetRejection);
      await expect(outcome(finish(newPackages))).resolves.toBe(result);
      expect(actions()).toEqual(sentActions);
      expect(due()).toBe(kept);
    });

    test("another order's mark sends no reset; without a store nothing is marked or reset", async () => {
      // The mark belongs to o1, so the finish of o2 goes straight to its deletion and must not
      // clear that mark.
      await finishRepack({
        orderId: 'o2',
        currentPackages: current,
        newPackages: [started[0]],
        store: app.store,
      });
      // Without a store the mark on o1 can't be seen, so this call sends no reset and leaves the
      // mark as it was.
      await finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [started[0]] });
      expect(actions()).toEqual(['deletePackage', 'finish', 'deletePackage', 'finish']);
      expect(due()).toBe(true);
    });
  });
});
