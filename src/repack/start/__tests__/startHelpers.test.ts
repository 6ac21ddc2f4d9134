import { requestClient } from '../../../client';
import { getOrderById } from '../getOrderById';
import { parsePositionOmsPackages } from '../parsePositionOmsPackages';
import { updateWeightableQuantityWithTotalQuantity } from '../updateWeightableQuantityWithTotalQuantity';

afterEach(() => jest.restoreAllMocks());

describe('getOrderById', () => {
  test('resolves the record the order service answers', async () => {
    const get = jest.spyOn(requestClient, 'get').mockResolvedValue({ result: { id: 'o1' } } as never);
    await expect(getOrderById('o1')).resolves.toEqual({ id: 'o1' });
    expect(get).toHaveBeenCalledWith({ service: 'oms', namespace: 'order', id: 'o1' });
  });

  test.each([
    ['an empty record', () => Promise.resolve({ result: {} }), 'getOrderById: Error requesting order data'],
    ['a list', () => Promise.resolve({ result: [] }), 'getOrderById: Error requesting order data'],
    ['a refusal', () => Promise.reject({ result: { message: 'no order o1' } }), 'getOrderById: no order o1'],
  ])('rejects on %s', async (_name, answer, text) => {
    jest.spyOn(requestClient, 'get').mockImplementation(answer as never);
    await expect(getOrderById('o1')).rejects.toThrow(text);
  });

  test('an id that is no text asks nothing', async () => {
    const get = jest.spyOn(requestClient, 'get');
    await expect(getOrderById(undefined)).rejects.toThrow('getOrderById: orderId is invalid or null');
    expect(get).not.toHaveBeenCalled();
  });
});

describe('parsePositionOmsPackages', () => {
  const types = [
    { id: 'pt-bag', icon: 'bag' },
    { id: 'pt-plain', icon: '' },
  ] as never;

  test('moves the position under positionKey and adds the icon of a known type', () => {
    expect(
      parsePositionOmsPackages(
        [
          { packageId: 'a', packageTypeId: 'pt-bag', location: { position: 'A-1', warehouseId: 'wh' }, x: 1 },
          { packageId: 'b', packageTypeId: 'pt-plain', location: { warehouseId: 'wh' } },
          'junk',
          null,
        ],
        types,
      ),
    ).toStrictEqual([
      {
        packageId: 'a',
        packageTypeId: 'pt-bag',
        location: { warehouseId: 'wh', positionKey: 'A-1' },
        x: 1,
        icon: 'bag',
      },
      { packageId: 'b', packageTypeId: 'pt-plain', location: { warehouseId: 'wh' } },
    ]);
  });

  test('without types no icon; a list that is none gives none', () => {
    expect(parsePositionOmsPackages([{ packageTypeId: 'pt-bag' }])).toStrictEqual([
      { packageTypeId: 'pt-bag' },
    ]);
    expect(parsePositionOmsPackages({})).toStrictEqual([]);
  });
});

test('weighed entries take their total as their weighed quantity', () => {
  expect(
    updateWeightableQuantityWithTotalQuantity([
      {
        id: 'i1',
        pickingResult: [
          { id: 'e1', itemType: 'weightable', totalQuantity: 1.25, weightableQuantity: 0 },
          { id: 'e2', itemType: 'unitary', totalQuantity: 3 },
        ],
      },
      { id: 'i2' },
    ]),
  ).toStrictEqual([
    {
      id: 'i1',
      pickingResult: [
        { id: 'e1', itemType: 'weightable', totalQuantity: 1.25, weightableQuantity: 1.25 },
        { id: 'e2', itemType: 'unitary', totalQuantity: 3 },
      ],
    },
    { id: 'i2', pickingResult: [] },
  ]);
  expect(updateWeightableQuantityWithTotalQuantity('x')).toStrictEqual([]);
});
