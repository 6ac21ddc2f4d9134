/*
 * Checks the two rule sets that guard a finish: positions demanded by package types, and the
 * package settings of the session. The position functions answer directly with a list or a
 * boolean, while canFinishSession answers through a promise that resolves with true or rejects
 * with a bare string.
 */
import type { PackageType } from '../../../masterdata';
import {
  canFinishSession,
  getIsPositionRequired,
  getPkgsWithoutPositionAndRequired,
  type SessionPackage,
} from '../..';

const types: PackageType[] = [
  { id: 'pt-box', name: 'Box', requirePosition: true },
  { id: 'pt-bag', name: 'Bag', requirePosition: false },
];
const pkg = (fields: Partial<SessionPackage>): SessionPackage => ({
  packageId: 'p',
  orderId: 'o1',
  ...fields,
});
const item = (entries: { id: string; eanCount: number }[] | null) => ({ pickingResult: entries });

describe('positions required by package types', () => {
  const unplaced = pkg({ packageId: 'a', ean: 'A', packageTypeId: 'pt-box' });
  // An empty positionKey counts as no position, so this package is reported just like one without
  // a location.
  const emptyKey = pkg({ packageId: 'b', ean: 'B', packageTypeId: 'pt-box', location: { positionKey: '' } });
  const placed = pkg({ packageId: 'c', packageTypeId: 'pt-box', location: { positionKey: 'A-12' } });
  const bag = pkg({ packageId: 'd', packageTypeId: 'pt-bag' });
  // No entry in types has this id, and an unknown type requires nothing.
  const unknown = pkg({ packageId: 'e', packageTypeId: 'pt-pallet' });

  test('packages of a requiring type without a position, in list order', () => {
    expect(getPkgsWithoutPositionAndRequired([unplaced, placed, bag, emptyKey, unknown], types)).toEqual([
      unplaced,
      emptyKey,
    ]);
  });

  test('types not loaded: nothing is required', () => {
    expect(getPkgsWithoutPositionAndRequired([unplaced], [])).toEqual([]);
    expect(getIsPositionRequired(unplaced, [])).toBe(false);
  });

  test.each([
    [unplaced, true],
    [bag, false],
    [unknown, false],
  ])('getIsPositionRequired %#', (value, expected) =>
    expect(getIsPositionRequired(value, types)).toBe(expected),
  );
});

describe('canFinishSession', () => {
  // Three units of i-01 are picked; the item with a null result adds nothing to the count.
  const picked = [item([{ id: 'i-01', eanCount: 3 }]), item(null)];
  const must = { mustAddPackage: true };
  const all = { allItemsMustAssignToAPackage: true };
  const both = { ...must, ...all };

  // With no packages and both rules on, the missing package is reported first. Packing 2 of 3
  // units leaves 1 outside and rejects, while 2 + 1 over two packages covers all 3. A package
  // without order items satisfies mustAddPackage alone.
  test.each([
    ['nothing picked passes every rule', [item(null), item([])], [], both, true],
    ['no rule set', picked, [], {}, true],
    ['a package is needed', picked, [], both, 'appPicking.message.youMustCreateAtLeastOnePackage'],
    [
      '2 of 3 units packed is outside',
      picked,
      [pkg({ orderItems: [{ id: 'i-01', quantity: 2 }] })],
      all,
      'appPicking.message.thereAreItemsOutsidePackages',
    ],
    [
      'all units packed over two packages',
      picked,
      [
        pkg({ orderItems: [{ id: 'i-01', quantity: 2 }] }),
        pkg({ orderItems: [{ id: 'i-01', quantity: 1 }] }),
      ],
      both,
      true,
    ],
    ['units outside without the rule', picked, [pkg({})], must, true],
  ])('%s', async (_label, items, packages, settings, expected) => {
    const outcome = canFinishSession({ items, packages, settings });
    // The rejection is the string itself and not an Error, so it is compared with toBe.
    if (expected === true) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toBe(expected);
  });

  // Each row breaks one argument and keeps the others valid, so the message shows which check
  // fired.
  test.each([
    [{ items: null, packages: [], settings: {} }, 'items are not valid'],
    [{ items: [], packages: 'x', settings: {} }, 'packages are not valid'],
    [{ items: [], packages: [], settings: null }, 'settings are not valid'],
  ])('bad input %#', async (params, message) => {
    await expect(canFinishSession(params)).rejects.toBe(message);
  });
});
