/*
 * Checks the steps that turn an order of the service into a repack on the device: reading the
 * order, reshaping its containers and filling in weighed quantities. The order request is mocked,
 * and the other steps are called with plain data. One group also runs getPendingActions from the
 * finish, because what the start adds to a container must not look like a change by the repacker
 * when the two lists are compared later.
 */
import { requestClient } from '../../../client';
import { getPendingActions } from '../../finish/finishRepack';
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

  // An order without fields is as useless as a list, so both give the general text, while a
  // refusal passes on the service's message; each carries the function's name in front.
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
    // The id is checked before the client is called.
    expect(get).not.toHaveBeenCalled();
  });
});

describe('parsePositionOmsPackages', () => {
  // An empty icon counts as none, so container b gets no icon key at all; toStrictEqual would
  // notice one set to undefined.
  const types = [
    { id: 'pt-bag', icon: 'bag' },
    { id: 'pt-plain', icon: '' },
  ] as never;

  test('moves the position under positionKey and adds the icon of a known type', () => {
    // The entries that are no records, a text and null, are left out of the result.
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

  describe('the type of a container from the order service', () => {
    const packageTypes = [
      { id: 'pt-cooler', name: 'Cooler', icon: 'cooler', returnable: true },
      { id: 'pt-bag', name: 'Bag', icon: 'bag' },
      { id: 'pt-nameless', icon: 'box' },
    ] as never;
    // Numbers are given per type in list order: p1 is Cooler 1, p2 Bag 1 and p3 Cooler 2. p7 comes
    // with its own name fields, which are kept.
    const service = [
      { packageId: 'p1', ean: 'CL-1', packageTypeId: 'pt-cooler', location: { position: 'B-4' } },
      { packageId: 'p2', ean: 'BG-1', packageTypeId: 'pt-bag' },
      { packageId: 'p3', ean: 'CL-2', packageTypeId: 'pt-cooler' },
      { packageId: 'p4', ean: 'X-1', packageTypeId: 'pt-nameless' },
      { packageId: 'p5', ean: 'X-2', packageTypeId: 'pt-unknown' },
      { packageId: 'p6', ean: 'X-3' },
      {
        packageId: 'p7',
        ean: 'CL-7',
        packageTypeId: 'pt-cooler',
        name: 'Cooler',
        nameId: '7',
        returnable: false,
      },
    ];

    // Each row gives the container's index in service and the fields expected on top of what was
    // sent.
    test.each([
      ['a returnable type', 0, { name: 'Cooler', nameId: '1', returnable: true, icon: 'cooler' }],
      ['a type that is not returnable', 1, { name: 'Bag', nameId: '1', returnable: false, icon: 'bag' }],
      [
        'the second container of a type',
        2,
        { name: 'Cooler', nameId: '2', returnable: true, icon: 'cooler' },
      ],
      ['a type without a name', 3, { icon: 'box' }],
      ['an unknown type', 4, {}],
      ['no type', 5, {}],
      ['fields the service sent', 6, { name: 'Cooler', nameId: '7', returnable: false, icon: 'cooler' }],
    ])('%s', (_name, index, added) => {
      // The location is taken out of both sides, as its position moves to another key and is
      // covered by the test above.
      const { location: _location, ...sent } = service[index] as Record<string, unknown>;
      const { location: _parsedLocation, ...parsed } = parsePositionOmsPackages(service, packageTypes)[index];
      expect(parsed).toStrictEqual({ ...sent, ...added });
    });

    test('what the start adds from the types leaves an untouched container unchanged at the finish', () => {
      // The service list is compared with its own parsed form, so names, numbers, icons and moved
      // positions are the differences that must not count.
      const started = parsePositionOmsPackages(service, packageTypes);
      expect(getPendingActions({ currentPackages: service, newPackages: started }).hasPendingActions).toBe(
        false,
      );
      // The counter-check: a new packageTypeId on p2 is a real change, and its container is named
      // for deletion by its code BG-1.
      const retyped = started.map((pkg, index) =>
        index === 1 ? { ...pkg, packageTypeId: 'pt-cooler' } : pkg,
      );
      expect(getPendingActions({ currentPackages: service, newPackages: retyped }).packageToDelete).toEqual([
        'BG-1',
      ]);
    });
  });

  test('without types no icon; a list that is none gives none', () => {
    expect(parsePositionOmsPackages([{ packageTypeId: 'pt-bag' }])).toStrictEqual([
      { packageTypeId: 'pt-bag' },
    ]);
    expect(parsePositionOmsPackages({})).toStrictEqual([]);
  });
});

// e1 goes from 0 to its total 1.25, and the unitary e2 gets no weightableQuantity. An item without
// a picking result comes back with an empty one.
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
