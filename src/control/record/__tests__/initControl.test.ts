/*
 * Follows the start of a control from the argument check to the slice payload, with
 * requestClient's get and post replaced by spies so that no request goes out. startControl and
 * startedControl run for real behind initControl, so the cases also cover how their results and
 * errors are passed on. Two smaller blocks test startControl's own argument check and how client
 * and token are picked out of the login data.
 */
import { requestClient, type RequestResult } from '../../../client';
import { getClientAndAccessToken } from '../getClientAndAccessToken';
import { initControl } from '../initControl';
import { startControl } from '../startControl';

const answer = (result: unknown): RequestResult => ({
  result,
  headers: {},
  statusCode: 200,
  isLastPage: true,
});
const credentials = { accessToken: 'at', client: 'demo', controlId: 'c1' };

/**
 * The unknown product expects 3 and P holds 2 of it, so it splits into a line of 2 in P and a
 * loose line of 1. The last product has no control result and stays whole.
 */
const record = {
  id: 'c1',
  status: 'pending',
  entityReferenceId: '1001',
  content: [
    { type: 'package', packageId: 'P', ean: 'PKG-1', orderItems: [{ id: 'oi1', quantity: 2 }] },
    {
      type: 'unknown',
      id: 'oi1',
      ean: '7790001',
      controlResult: { expectedQuantity: 3, foundQuantity: 0 },
      controlResultByPackage: {},
    },
    { type: 'item', id: 'oi2', ean: '7790002', status: 'controlled' },
  ],
};

describe('initControl', () => {
  let get: jest.SpyInstance;
  let post: jest.SpyInstance;
  beforeEach(() => {
    // Both spies answer with success by default; a failure case overrides just the one it needs.
    get = jest.spyOn(requestClient, 'get').mockResolvedValue(answer(record));
    post = jest.spyOn(requestClient, 'post').mockResolvedValue(answer({ token: 'tok' }));
  });
  afterEach(() => jest.restoreAllMocks());

  test('reads and starts the control and splits its lines into the slice payload', async () => {
    const result = await initControl(credentials);
    // Client and access token are checked by initControl but are not part of either request; the
    // control id is what gets passed on.
    expect(get).toHaveBeenCalledWith({ service: 'control', namespace: 'control', id: 'c1' });
    expect(post).toHaveBeenCalledWith({
      service: 'control',
      namespace: 'control',
      id: 'c1',
      action: 'start',
    });
    expect(result.token).toBe('tok');
    // The record's container has no status, control result or quantity; the payload fills in all
    // three.
    expect(result.packages).toStrictEqual([
      { ...record.content[0], controlResult: {}, totalQuantity: 1, status: 'pending' },
    ]);
    // The unknown product became an item; its lines: one in P (held there), one loose.
    expect(
      result.items.map(({ id, type, packageId, status, itemType, controlResult }) => ({
        id: typeof id === 'string' && /^\d{6}$/.test(id) ? 'new' : id,
        type,
        packageId,
        status,
        itemType,
        controlResult,
      })),
    ).toStrictEqual([
      {
        id: 'oi1',
        type: 'item',
        packageId: 'P',
        status: 'pending',
        itemType: 'unitary',
        controlResult: { expectedQuantity: 2, foundQuantity: 0 },
      },
      {
        id: 'new',
        type: 'item',
        packageId: null,
        status: 'pending',
        itemType: 'unitary',
        controlResult: { expectedQuantity: 1, foundQuantity: 0 },
      },
      // Not split (no control result): its container comes from the order items, here none.
      {
        id: 'oi2',
        type: 'item',
        packageId: null,
        status: 'controlled',
        itemType: 'unitary',
        controlResult: { expectedQuantity: 0, foundQuantity: 0 },
      },
    ]);
    // The record's content keeps the verdicts; the unsplit line keeps what the server sent.
    const content = result.data.content as Record<string, unknown>[];
    // One container, two lines of the split product and the unsplit product. The loose line sits
    // at index 2, between the line in P and oi2.
    expect(content).toHaveLength(4);
    // 2 expected against 0 found gives the verdict 'missing'. The same line in result.items
    // carries the two quantities without a status.
    expect(content[1].controlResult).toStrictEqual({
      expectedQuantity: 2,
      foundQuantity: 0,
      status: 'missing',
    });
    expect(content[3]).toMatchObject({ packageId: null, controlResult: {} });
    expect(result.data).toMatchObject({ id: 'c1', entityReferenceId: '1001' });
  });

  // An undefined client falls back to an empty text and fails like an empty one. The checks run
  // before either request is made, which is why both spies must stay unused.
  test.each([
    ['no argument', undefined, 'params is not a valid object'],
    ['no access token', { ...credentials, accessToken: '' }, 'accessToken is invalid or null'],
    ['no client', { ...credentials, client: undefined }, 'client is invalid or null'],
    ['a control id that is no text', { ...credentials, controlId: 7 }, 'controlId is invalid or null'],
  ])('%s: rejects and sends nothing', async (_name, params, text) => {
    await expect(initControl(params)).rejects.toBe(`initControl: ${text}`);
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // The table holds functions because get and post are assigned in beforeEach, after the table has
  // been built. A failed start carries two prefixes: startControl rejects with a text, and
  // initControl puts its own in front of it.
  test.each([
    ['the read fails', () => get.mockRejectedValue({ result: { message: 'not found' } }), 'not found'],
    [
      'the start fails',
      () => post.mockRejectedValue({ result: { message: 'finished' } }),
      'Start Control: finished',
    ],
    ['the read gives no record', () => get.mockResolvedValue(answer({})), 'Error requesting control data'],
    [
      'the start gives no token',
      () => post.mockResolvedValue(answer({ token: '' })),
      'Error starting control',
    ],
  ])('%s: rejects with its cause', async (_name, arrange, text) => {
    arrange();
    await expect(initControl(credentials)).rejects.toBe(`initControl: ${text}`);
  });
});

describe('startControl', () => {
  afterEach(() => jest.restoreAllMocks());
  // No spies are needed here, as the argument check throws before the post is reached. An
  // undefined argument becomes an empty object and fails the same way as one.
  test.each([
    [undefined, 'params is not a valid object'],
    [{ controlId: '' }, 'controlId is invalid or null'],
  ])('%p fails with its text', async (params, text) => {
    // The rejection is a plain string and no Error, so toBe can compare it directly.
    await expect(startControl(params)).rejects.toBe(`Start Control: ${text}`);
  });
});

describe('getClientAndAccessToken', () => {
  // A filled userData without tcode empties just the client and keeps the token. An empty or null
  // part empties both, even when the other part is complete.
  test.each([
    [
      { userData: { tcode: 'demo' }, oauthTokens: { accessToken: 'at' } },
      { client: 'demo', accessToken: 'at' },
    ],
    [
      { userData: { name: 'x' }, oauthTokens: { accessToken: 'at' } },
      { client: '', accessToken: 'at' },
    ],
    [
      { userData: {}, oauthTokens: { accessToken: 'at' } },
      { client: '', accessToken: '' },
    ],
    [
      { userData: { tcode: 'demo' }, oauthTokens: null },
      { client: '', accessToken: '' },
    ],
    [undefined, { client: '', accessToken: '' }],
  ])('%p gives %p', (data, expected) => {
    expect(getClientAndAccessToken(data)).toStrictEqual(expected);
  });
});
