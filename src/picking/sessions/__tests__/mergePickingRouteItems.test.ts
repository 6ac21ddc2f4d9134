/*
 * Checks how `mergePickingRouteItems` combines session lines with a route into one ordered list.
 * Each route entry yields an item whose `itemId` joins its place and the line id, and lines the
 * route leaves out follow. A line named twice is split, with quantity, entries and status worked
 * out per visit, while a line named once stays whole.
 */
import { mergePickingRouteItems } from '..';
import type { PickingResultEntry } from '..';

const entry = (id: string, pickingRouteIndex?: number) =>
  ({ id, ean: 'E', eanCount: 1, pickingRouteIndex }) as PickingResultEntry;
/**
 * The quantity of 5 is what the split tests measure against, and the position key 'old' shows
 * whether a route entry replaced the line's own position.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  purchasedQuantity: 5,
  pickingResult: null as PickingResultEntry[] | null,
  status: 'pending' as const,
  skipped: false,
  position: { positionKey: 'old' },
  ...extra,
});

describe('mergePickingRouteItems', () => {
  test('routed items first, then those the route does not name, numbered by place', () => {
    const merged = mergePickingRouteItems(
      [item('A'), item('B'), item('C')],
      [{ orderItemId: 'B' }, { orderItemId: 'A', position: { positionKey: 'P' } }],
    );
    // B has route place 0 and A place 1; C is not on the route, so the count runs on and gives it
    // 2.
    expect(merged.map(x => x.itemId)).toEqual(['0-B', '1-A', '2-C']);
    expect(merged[1].position).toEqual({ positionKey: 'P' });
    // The route entry for B carries no position, so the line keeps its own.
    expect(merged[0].position).toEqual({ positionKey: 'old' });
    expect(merged[2]).not.toHaveProperty('itemPositions');
  });

  test('a line visited twice splits by quantity and by the route place of its entries', () => {
    const line = item('A', {
      pickingResult: [entry('A-01', 0), entry('A-02', 1), entry('A-03', 1)],
      status: 'picked',
    });
    const [first, second] = mergePickingRouteItems(
      [line],
      [
        {
          orderItemId: 'A',
          quantity: 2,
          position: { positionKey: 'P1' },
          optionalPositions: [{ positionKey: 'O' }],
        },
        { orderItemId: 'A', quantity: 3, additionalPositions: [{ positionKey: 'X' }] },
      ],
    );
    expect(first).toMatchObject({ itemId: '0-A', purchasedQuantity: 2, status: 'picked' as const });
    // The main position comes before the optional one. The second visit has no main position, so
    // its list holds just the additional one.
    expect(first.itemPositions).toEqual([{ positionKey: 'P1' }, { positionKey: 'O' }]);
    // Entries go to the visit whose place equals their `pickingRouteIndex`: index 0 to the first,
    // both with index 1 to the second.
    expect(first.pickingResult!.map(x => x.id)).toEqual(['A-01']);
    expect(second).toMatchObject({ itemId: '1-A', purchasedQuantity: 3 });
    expect(second.itemPositions).toEqual([{ positionKey: 'X' }]);
    expect(second.pickingResult!.map(x => x.id)).toEqual(['A-02', 'A-03']);
    expect(second.itemSummary).toEqual({ unsavedChanges: false, pickingResult: second.pickingResult });
  });

  const twoVisits = [
    { orderItemId: 'A', quantity: 2 },
    { orderItemId: 'A', quantity: 3 },
  ];

  // All entries here have index 0, so the second visit has none of its own. It must fall back to
  // pending and not skipped, or the remaining 3 units would look handled.
  test.each([
    ['picked', 'picked', [entry('A-01', 0)], false],
    ['substituted', 'substituted', [{ ...entry('A-01', 0), isSubstitute: true }], false],
    ['picked then skipped', 'skipped', [entry('A-01', 0)], true],
  ] as const)(
    'a %s line with entries at its first visit only offers the second one again',
    (_name, status, pickingResult, skipped) => {
      const [first, second] = mergePickingRouteItems(
        [item('A', { status, skipped, pickingResult: [...pickingResult] })],
        twoVisits,
      );
      expect(first).toMatchObject({ status, pickingResult: [{ id: 'A-01' }] });
      expect(second).toMatchObject({
        status: 'pending',
        skipped: false,
        purchasedQuantity: 3,
        pickingResult: null,
        itemSummary: { unsavedChanges: false, pickingResult: null },
      });
    },
  );

  // With no entries to tell the visits apart, the line's status holds for both. The empty list and
  // null must survive as they are, since they mean missing and pending.
  test.each([
    ['missing', [], false, []],
    ['skipped', null, true, null],
    ['pending', null, false, null],
  ] as const)('a %s line keeps its status at every visit', (status, pickingResult, skipped, expected) => {
    const parts = mergePickingRouteItems([item('A', { status, skipped, pickingResult })], twoVisits);
    expect(parts.map(part => [part.status, part.skipped, part.pickingResult])).toEqual([
      [status, skipped, expected],
      [status, skipped, expected],
    ]);
  });

  test('a split visit above the line quantity takes the line quantity', () => {
    const merged = mergePickingRouteItems(
      [item('A')],
      [
        { orderItemId: 'A', quantity: 9 },
        { orderItemId: 'A', quantity: 1 },
      ],
    );
    // Each visit is capped by itself at the line's 5: 9 becomes 5, and 1 stays 1.
    expect(merged.map(x => x.purchasedQuantity)).toEqual([5, 1]);
  });

  test('a single visit moves every entry to its route place and keeps the line quantity', () => {
    const [, routed] = mergePickingRouteItems(
      [item('B'), item('A', { pickingResult: [entry('A-01', 7), entry('A-02')] })],
      [{ orderItemId: 'B' }, { orderItemId: 'A', quantity: 1 }],
    );
    // The stale index 7 and the absent one both become 1, A's place on this route. The route
    // quantity of 1 is ignored because the line is not split.
    expect(routed.pickingResult!.map(x => x.pickingRouteIndex)).toEqual([1, 1]);
    expect(routed.purchasedQuantity).toBe(5);
  });

  test('a second item with a routed id drops out; without a route the items stay as they are', () => {
    expect(
      mergePickingRouteItems([item('A'), item('A', { name: 'dup' })], [{ orderItemId: 'A' }]),
    ).toHaveLength(1);
    const items = [item('A')];
    // `toBe` demands the same array, not a copy, so no `itemId` is added without a route.
    expect(mergePickingRouteItems(items, [])).toBe(items);
    // With no items the result is empty and the unmatched entry does not throw, unlike in the next
    // test.
    expect(mergePickingRouteItems([], [{ orderItemId: 'A' }])).toEqual([]);
  });

  test('a route entry naming no item fails the build', () => {
    expect(() => mergePickingRouteItems([item('A')], [{ orderItemId: 'Z' }])).toThrow(
      'pickingRoute names an item that is not in the session: Z',
    );
  });
});
