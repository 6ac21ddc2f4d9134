/*
 * Covers the edits to a container's order items and the replacement and lookup of containers in a
 * session's list. The item operations return a changed container and leave the given one alone.
 * The list functions signal that they did nothing by returning the same list, without calling
 * back.
 */
import {
  addOrderItemsInPkg,
  getPackagesDataByOrderId,
  parsePickingResultAsOrderItems,
  removeOrderItemsInPkg,
  updateOrderItemsInPkg,
  updatePackage,
  type SessionPackage,
} from '..';

const held: SessionPackage = {
  packageId: 'p1',
  orderId: 'o1',
  orderItems: [
    { id: 'a', quantity: 1 },
    { id: 'b', quantity: 1 },
  ],
};
const empty: SessionPackage = { packageId: 'p2', orderId: 'o1' };

describe('order items of a container', () => {
  // Adding sums by id, so a goes from 1 to 1 + 2 = 3, and two entries of a in one call merge to 3
  // as well. Updating sets the quantity and ignores ids the container lacks. Removing looks at the
  // id alone: quantity 9 still removes a, which holds 1.
  test.each([
    [
      'add merges by id',
      addOrderItemsInPkg,
      held,
      [{ id: 'a', quantity: 2 }],
      [
        { id: 'a', quantity: 3 },
        { id: 'b', quantity: 1 },
      ],
    ],
    [
      'update overwrites',
      updateOrderItemsInPkg,
      held,
      [{ id: 'a', quantity: 5 }],
      [
        { id: 'a', quantity: 5 },
        { id: 'b', quantity: 1 },
      ],
    ],
    ['update adds no new id', updateOrderItemsInPkg, held, [{ id: 'c', quantity: 1 }], held.orderItems],
    ['remove by id', removeOrderItemsInPkg, held, [{ id: 'a', quantity: 9 }], [{ id: 'b', quantity: 1 }]],
    [
      'add to an empty container',
      addOrderItemsInPkg,
      empty,
      [
        { id: 'a', quantity: 1 },
        { id: 'a', quantity: 2 },
      ],
      [{ id: 'a', quantity: 3 }],
    ],
    ['update of an empty container', updateOrderItemsInPkg, empty, [{ id: 'a', quantity: 1 }], undefined],
  ])('%s', (_label, operation, container, given, expected) => {
    // The text taken before the call shows afterwards that the given container was not changed in
    // place.
    const before = JSON.stringify(container);
    expect(operation(given, container).orderItems).toEqual(expected);
    expect(JSON.stringify(container)).toBe(before);
  });

  test.each([addOrderItemsInPkg, updateOrderItemsInPkg, removeOrderItemsInPkg])('%p', operation => {
    // Given items that are no list leave the container with no order items at all, even when
    // adding, so callers must pass a real list to keep what is held.
    expect(operation('nope', held)).toEqual({ ...held, orderItems: [] });
    expect(operation([{ id: 'a', quantity: 1 }], {})).toEqual({});
  });
});

describe('updatePackage', () => {
  const list = [held, empty];

  test('replaces the container whole and keeps the order', () => {
    const cb = jest.fn();
    const result = updatePackage({
      newPackageValues: { orderId: 'o1', ean: 'X' },
      packageId: 'p1',
      packages: list,
      cb,
    });
    // The new values replace the container rather than merge into it: the order items of held are
    // gone, and only the packageId is carried over.
    expect(result).toEqual([{ packageId: 'p1', orderId: 'o1', ean: 'X' }, empty]);
    // Containers that were not replaced are copied too, so identity cannot be used to tell which
    // one changed.
    expect(result[1]).not.toBe(empty);
    expect(cb).toHaveBeenCalledWith(result);
  });

  test('an unknown id gives the same containers and still calls back', () => {
    const cb = jest.fn();
    expect(updatePackage({ newPackageValues: { ean: 'X' }, packageId: 'p9', packages: list, cb })).toEqual(
      list,
    );
    expect(cb).toHaveBeenCalled();
  });

  test.each([
    ['empty values (a container not found)', { newPackageValues: {}, packageId: 'p1' }],
    ['no id', { newPackageValues: { ean: 'X' }, packageId: '' }],
  ])('%s returns the list unchanged', (_label, params) => {
    const cb = jest.fn();
    // Here the very same list comes back, unlike for an unknown id, where the callback still runs.
    expect(updatePackage({ ...params, packages: list, cb })).toBe(list);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('getPackagesDataByOrderId', () => {
  const a: SessionPackage = { packageId: 'A', orderId: '1' };
  const b: SessionPackage = { packageId: 'B', orderId: '1', isFull: true };
  const c: SessionPackage = { packageId: 'C', orderId: '2' };

  test('the last container not full, indexed in the whole list', () => {
    // Container b is full, so a is the last one still open.
    expect(getPackagesDataByOrderId([a, b, c], '1')).toEqual({
      orderPackages: [a, b],
      lastPackage: { package: a, index: 0 },
    });
    const fullA = { ...a, isFull: true };
    // With every container of the order full, the last of them is taken. Its index 2 counts the
    // whole list, including c of the other order.
    expect(getPackagesDataByOrderId([c, fullA, b], '1')).toEqual({
      orderPackages: [fullA, b],
      lastPackage: { package: b, index: 2 },
    });
  });

  test.each([
    [[a, b, c], '3'],
    [[], '1'],
    [[a], ''],
  ])('%p for %p gives an empty record', (list, orderId) => {
    expect(getPackagesDataByOrderId(list, orderId)).toEqual({});
  });
});

test('parsePickingResultAsOrderItems', () => {
  // toStrictEqual also demands that an entry without a count gets no quantity key, not even an
  // undefined one.
  expect(parsePickingResultAsOrderItems([{ id: 'a', eanCount: 2 }, { id: 'b' }])).toStrictEqual([
    { id: 'a', quantity: 2 },
    { id: 'b' },
  ]);
  expect(parsePickingResultAsOrderItems(null)).toEqual([]);
});
