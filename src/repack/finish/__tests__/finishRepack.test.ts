import { requestClient } from '../../../client';
import { finishRepack, getPendingActions, parsePackageBody } from '../finishRepack';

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
let refuse: (body: Record<string, unknown>, index: number) => unknown;

beforeEach(() => {
  sent = [];
  refuse = () => undefined;
  jest.spyOn(requestClient, 'post').mockImplementation(async options => {
    const body = options?.body as Record<string, unknown>;
    sent.push({ id: options?.id, action: options?.action, body });
    const refusal = refuse(body, sent.length);
    if (refusal !== undefined) throw refusal;
    return { result: {} } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const actions = () => sent.map(entry => entry.body.action);

describe('getPendingActions', () => {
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
    expect(getPendingActions({ currentPackages: a, newPackages: b }).hasPendingActions).toBe(false);
  });
});

describe('parsePackageBody', () => {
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
    expect(sent).toEqual([]);
  });

  test("sends the deletion, the creations in order, then the finish, to the order's repacking action", async () => {
    const a = { ...started[0], ean: 'NEW' };
    const b = { packageId: 'p9', ean: 'C9', orderItems: [{ id: 'e2', quantity: 1 }] };
    await finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [a, b] });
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
    refuse = (body, index) => (index === 3 ? { result: { message: 'full' } } : undefined);
    const added = ['N1', 'N2', 'N3'].map(ean => ({ packageId: ean, ean }));
    await expect(
      finishRepack({ orderId: 'o1', currentPackages: current, newPackages: added }),
    ).rejects.toThrow('finishRepack: createPackages: full');
    expect(actions()).toEqual(['deletePackage', 'createPackage', 'createPackage', 'reset']);
  });

  test.each([
    ['a refused deletion', 'deletePackage', { result: { message: 'no container' } }, 'no container'],
    ['a refused finish', 'finish', { result: { message: 'closed' } }, 'closed'],
    ['a finish refused without a message', 'finish', 'offline', 'offline'],
  ])('%s sends the reset and rejects with the service message', async (_name, step, rejection, text) => {
    refuse = body => (body.action === step ? rejection : undefined);
    await expect(
      finishRepack({ orderId: 'o1', currentPackages: current, newPackages: [started[0]] }),
    ).rejects.toThrow(`finishRepack: ${text}`);
    expect(actions().at(-1)).toBe('reset');
  });

  test('a failing reset is ignored', async () => {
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
    await expect(finishRepack(args)).rejects.toThrow(text);
  });
});
