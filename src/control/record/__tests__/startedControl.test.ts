/*
 * Checks two properties of startedControl on whole records: the cost of finding containers does
 * not grow with the number of lines, and repeated order items count once. The first is measured by
 * wrapping the order-item lists in a counting Proxy and comparing a small control with a large
 * one, so no exact number of reads is fixed.
 */
import { startedControl } from '../startedControl';

// Containers whose order-item lists count every read made of them.
function countedControl(looseProducts: number) {
  let reads = 0;
  const counted = (list: object[]) =>
    new Proxy(list, {
      // Counts each property read, so walking the list costs several reads (iterator, length,
      // elements). Only totals of equal walks can be compared.
      get(target, key, receiver) {
        reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
  const containers = ['P', 'Q', 'R'].map(packageId => ({
    type: 'package',
    packageId,
    ean: `PKG-${packageId}`,
    orderItems: counted([
      { id: `${packageId}-1`, quantity: 1 },
      { id: `${packageId}-2`, quantity: 2 },
    ]),
  }));
  // Expects exactly the quantity its container holds (n of item n), so nothing is left over for a
  // loose line.
  const held = containers.flatMap(container =>
    [1, 2].map(n => ({
      type: 'item',
      id: `${container.packageId}-${n}`,
      ean: `${container.packageId}${n}`,
      controlResult: { expectedQuantity: n, foundQuantity: 0 },
    })),
  );
  // Products in no container: split ones (a loose line with a new id) and unsplit ones.
  const loose = Array.from({ length: looseProducts }, (_, n) => ({
    type: 'item',
    id: `L-${n}`,
    ean: `L${n}`,
    ...(n % 2 === 0 ? { controlResult: { expectedQuantity: 1, foundQuantity: 0 } } : {}),
  }));
  // Handed out as a function because the count goes on rising after this return; a plain number
  // would stay 0.
  return { record: { id: 'c', content: [...containers, ...held, ...loose] }, reads: () => reads };
}

describe('startedControl', () => {
  test('the containers are read once for the whole control, however many lines it has', () => {
    const small = countedControl(2);
    const started = startedControl(small.record, 't');
    const large = countedControl(200);
    startedControl(large.record, 't');
    // 198 more products must add no read at all. A search of the containers per line would make
    // the large count rise.
    expect(large.reads()).toBe(small.reads());
    // The index finds the same containers a search of each line would.
    const ids = started.items.map(item => [
      /^\d{6}$/.test(String(item.id)) ? 'new' : item.id,
      item.packageId,
    ]);
    expect(ids).toStrictEqual([
      ['P-1', 'P'],
      ['P-2', 'P'],
      ['Q-1', 'Q'],
      ['Q-2', 'Q'],
      ['R-1', 'R'],
      ['R-2', 'R'],
      ['new', null],
      ['L-1', null],
    ]);
  });

  test('an order item listed twice in a container counts once there, with the first quantity', () => {
    // The total of 3 is P's first quantity 2 plus Q's 1, so no loose line appears. The text 'x' is
    // skipped, the second entry of 5 is ignored, and S without a list holds nothing.
    const started = startedControl(
      {
        id: 'c',
        content: [
          {
            type: 'package',
            packageId: 'P',
            orderItems: [{ id: 'a', quantity: 2 }, 'x', { id: 'a', quantity: 5 }],
          },
          { type: 'package', packageId: 'Q', orderItems: [{ id: 'a', quantity: 1 }] },
          { type: 'package', packageId: 'S' },
          {
            type: 'item',
            id: 'a',
            ean: '1',
            controlResult: { expectedQuantity: 3, foundQuantity: 0 },
            controlResultByPackage: {},
          },
        ],
      },
      't',
    );
    expect(started.items.map(item => [item.packageId, item.controlResult])).toStrictEqual([
      ['P', { expectedQuantity: 2, foundQuantity: 0 }],
      ['Q', { expectedQuantity: 1, foundQuantity: 0 }],
    ]);
  });
});
