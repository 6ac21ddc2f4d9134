/*
 * Covers how a session's containers come into being: naming and numbering them, building a single
 * one, appending it to a list, and turning the server's containers into the session's list. The
 * numbering and placeholder rules tested first are what the server tests at the end rely on.
 * Loading the types is mocked, so each test decides which types are known.
 */
import { getPackageTypes, type PackageType } from '../../../masterdata';
import {
  createPackage,
  createValidNewPackage,
  generatePackageNameAndNameId,
  getNextDummyPackageId,
  parsePackagesFromKavri,
  type SessionPackage,
} from '..';

// The whole module is replaced, and only getPackageTypes exists in the mock; PackageType is a type
// and disappears at compile time.
jest.mock('../../../masterdata', () => ({ getPackageTypes: jest.fn() }));
const loadTypes = getPackageTypes as jest.MockedFunction<typeof getPackageTypes>;

/**
 * Two types share the name Small box to show that numbering follows the name rather than the id,
 * and the last has no name, so it cannot be numbered.
 */
const types: PackageType[] = [
  { id: 'pt-box-s', name: 'Small box', icon: 'box', returnable: false },
  { id: 'pt-box-s2', name: 'Small box', icon: 'box' },
  { id: 'pt-bag', name: 'Bag', icon: 'bag', returnable: true },
  { id: 'pt-nameless', icon: 'box' },
];

const pkg = (fields: Partial<SessionPackage>): SessionPackage => ({
  packageId: 'p',
  orderId: 'o1',
  ...fields,
});

describe('generatePackageNameAndNameId', () => {
  test('numbers by type name, continuing above the highest number in use', () => {
    // Numbers 1 and 3 are in use, so the next is 3 + 1 = 4 and the free 2 stays unused.
    const packages = [pkg({ name: 'Small box', nameId: '1' }), pkg({ name: 'Small box', nameId: '3' })];
    // A second type of the same name shares the numbering; a gap below the highest is never reused.
    expect(
      generatePackageNameAndNameId({ packageTypeId: 'pt-box-s2', packageTypes: types, packages }),
    ).toEqual({
      name: 'Small box',
      nameId: '4',
      icon: 'box',
      returnable: false,
    });
    // The Small box numbers do not count for Bag, which starts at 1.
    expect(generatePackageNameAndNameId({ packageTypeId: 'pt-bag', packageTypes: types, packages })).toEqual({
      name: 'Bag',
      nameId: '1',
      icon: 'bag',
      returnable: true,
    });
  });

  test.each([
    ['an unknown type', { packageTypeId: 'nope', packageTypes: types, packages: [] }],
    ['a type without a name', { packageTypeId: 'pt-nameless', packageTypes: types, packages: [] }],
    ['no types', { packageTypeId: 'pt-bag', packageTypes: [], packages: [] }],
    ['packages that are no list', { packageTypeId: 'pt-bag', packageTypes: types, packages: null as never }],
  ])('%s gives the empty result', (_label, params) => {
    expect(generatePackageNameAndNameId(params)).toEqual({
      name: '',
      nameId: '',
      icon: '',
      returnable: false,
    });
  });
});

describe('createValidNewPackage and createPackage', () => {
  test('builds a typed, placed container whose extra fields win', () => {
    // The given packageId takes the place of a generated one and orderItems is kept, while the
    // type list, the package list and the callback must not end up in the container. Small box 2
    // is in use, so this one gets 3.
    const created = createValidNewPackage({
      activePickingPointId: 'pp-1',
      ean: 'BXS-0001',
      orderId: 'o1',
      packageTypeId: 'pt-box-s',
      position: 'A-12',
      packageTypes: types,
      packages: [pkg({ name: 'Small box', nameId: '2' })],
      packageId: 'server-id',
      orderItems: [{ id: 'i-01', quantity: 1 }],
      cb: jest.fn(),
    });
    expect(created).toEqual({
      packageId: 'server-id',
      orderId: 'o1',
      location: { warehouseId: 'pp-1', positionKey: 'A-12' },
      ean: 'BXS-0001',
      packageTypeId: 'pt-box-s',
      name: 'Small box',
      nameId: '3',
      icon: 'box',
      returnable: false,
      orderItems: [{ id: 'i-01', quantity: 1 }],
    });
  });

  test('a placeholder has an id, its order and the warehouse only; the ids differ', () => {
    const a = createValidNewPackage({ activePickingPointId: 'pp-1', orderId: 'o1' });
    const b = createValidNewPackage({ activePickingPointId: 'pp-1', orderId: 'o1' });
    // A placeholder has no type, name or code, which is how it is told apart from a real container
    // later.
    expect(a).toEqual({ packageId: expect.any(String), orderId: 'o1', location: { warehouseId: 'pp-1' } });
    expect(a?.packageId).not.toBe(b?.packageId);
    // Without a picking point there is no location key at all.
    expect(createValidNewPackage({ orderId: 'o1' })).not.toHaveProperty('location');
  });

  test.each([
    ['an empty order id', { orderId: '' }],
    ['an unknown type', { orderId: 'o1', packageTypeId: 'nope', packageTypes: types }],
  ])('%s gives nothing, and createPackage returns the list without calling back', (_label, params) => {
    const cb = jest.fn();
    const list = [pkg({})];
    expect(createValidNewPackage(params)).toBeNull();
    // The same list instance comes back, so a refused creation does not look like a change.
    expect(createPackage({ ...params, packages: list, cb })).toBe(list);
    expect(cb).not.toHaveBeenCalled();
  });

  test('createPackage appends and calls back with the new list', () => {
    const cb = jest.fn();
    const result = createPackage({
      orderId: 'o2',
      packageTypeId: 'pt-bag',
      packageTypes: types,
      packages: [pkg({})],
      cb,
    });
    expect(result).toHaveLength(2);
    // The container already in the list has no name, so it does not count and the first Bag gets
    // 1.
    expect(result[1]).toMatchObject({ orderId: 'o2', name: 'Bag', nameId: '1' });
    expect(cb).toHaveBeenCalledWith(result);
  });
});

describe('getNextDummyPackageId', () => {
  test('skips a typed container without a code and finds the first placeholder', () => {
    // A missing code alone does not make a placeholder: the first container has no code either,
    // but its type rules it out.
    const list = [
      pkg({ packageId: 'typed', packageTypeId: 'pt-bag' }),
      pkg({ packageId: 'coded', ean: 'X' }),
      pkg({ packageId: 'dummy' }),
    ];
    expect(getNextDummyPackageId(list)).toBe('dummy');
  });

  // Each row is an argument list, hence the extra brackets: the calls receive an empty list, null
  // and a list with one coded container.
  test.each([[[]], [null], [[pkg({ ean: 'X' })]]])('%p has none', list => {
    expect(getNextDummyPackageId(list)).toBe('');
  });
});

describe('parsePackagesFromKavri', () => {
  beforeEach(() => {
    // The reset clears recorded calls as well as results, which the check that no types were
    // loaded depends on.
    loadTypes.mockReset();
    loadTypes.mockResolvedValue(types);
  });

  test('two orders without server containers get a placeholder each, in order', async () => {
    const list = await parsePackagesFromKavri({
      orderIds: ['o1', 'o2'],
      warehouseId: 'pp-1',
      isInternetReachable: true,
    });
    expect(list).toEqual([
      { packageId: expect.any(String), orderId: 'o1', location: { warehouseId: 'pp-1' } },
      { packageId: expect.any(String), orderId: 'o2', location: { warehouseId: 'pp-1' } },
    ]);
    // The placeholders made here are the kind the lookup finds, and the first order's comes first.
    expect(getNextDummyPackageId(list)).toBe(list[0].packageId);
    expect(loadTypes).toHaveBeenCalledWith({ isInternetReachable: true });
  });

  test('one order without server containers gets nothing, without loading types', async () => {
    // With a single order and no server containers, no placeholder is made, so there is no need to
    // ask for the types.
    await expect(parsePackagesFromKavri({ orderIds: ['o1'], warehouseId: 'pp-1' })).resolves.toEqual([]);
    expect(loadTypes).not.toHaveBeenCalled();
  });

  test('server containers keep their fields and are numbered in their order', async () => {
    const list = await parsePackagesFromKavri({
      orderIds: ['o1', 'o2'],
      warehouseId: 'pp-1',
      packages: [
        { orderId: 'o1', ean: 'B1', packageTypeId: 'pt-box-s', weight: 3 },
        {
          orderId: 'o1',
          ean: 'B2',
          packageTypeId: 'pt-box-s2',
          location: { warehouseId: 'pp-1', positionKey: 'A-1' },
        },
        { orderId: 'o1', ean: 'G1', packageTypeId: 'pt-bag' },
        { ean: 'no-order', packageTypeId: 'pt-bag' },
      ],
    });
    // B1 and B2 have different types but the same name, so they count 1 and 2, while the bag
    // starts its own count at 1. The container without an order is dropped, and o2, which has none
    // from the server, gets a placeholder without code or number.
    expect(list.map(p => [p.orderId, p.ean, p.nameId])).toEqual([
      ['o1', 'B1', '1'],
      ['o1', 'B2', '2'],
      ['o1', 'G1', '1'],
      ['o2', undefined, undefined],
    ]);
    expect(list[0].weight).toBe(3);
    expect(list[1].location).toEqual({ warehouseId: 'pp-1', positionKey: 'A-1' });
  });

  test('a server container whose type is not loaded is kept as sent, so its order gets no placeholder', async () => {
    // Replaces the types set in beforeEach, so the pallet's type cannot be found.
    loadTypes.mockResolvedValue([]);
    const server = {
      orderId: 'o1',
      ean: 'PL-0001',
      packageTypeId: 'pt-pallet',
      orderItems: [{ id: 'i-01', quantity: 2 }],
    };
    const list = await parsePackagesFromKavri({ orderIds: ['o1'], warehouseId: 'pp-1', packages: [server] });
    // The code, type and order items survive although the type is unknown. Only an id and the
    // warehouse location are added, because the server sent neither.
    expect(list).toEqual([
      {
        packageId: expect.any(String),
        orderId: 'o1',
        location: { warehouseId: 'pp-1' },
        ean: 'PL-0001',
        packageTypeId: 'pt-pallet',
        orderItems: [{ id: 'i-01', quantity: 2 }],
      },
    ]);
    // Checked separately because toEqual would also accept a name key holding undefined.
    expect(list[0]).not.toHaveProperty('name');
  });

  test('a failed type load rejects as it came', async () => {
    loadTypes.mockRejectedValue('getPackageTypes: network down');
    // The rejection value is passed on unwrapped, so the caller gets the same string the loader
    // gave.
    await expect(parsePackagesFromKavri({ orderIds: ['o1', 'o2'] })).rejects.toBe(
      'getPackageTypes: network down',
    );
  });

  // Without a usable list of order ids the result is an empty list and not a rejection; a single
  // id given as text does not count as a list.
  test.each([[{}], [{ orderIds: [] }], [{ orderIds: 'o1' }]])('%p gives an empty list', async params => {
    await expect(parsePackagesFromKavri(params)).resolves.toEqual([]);
  });
});
