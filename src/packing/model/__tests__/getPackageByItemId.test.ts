/*
 * Checks that getPackageByItemId finds the container holding an item id by exact match, and
 * answers with an empty record otherwise.
 */
import { getPackageByItemId } from '../getPackageByItemId';

const P1 = { packageId: 'P1', orderItems: [{ id: 'a', quantity: 1 }] };
const P2 = {
  packageId: 'P2',
  orderItems: [
    { id: 'b', quantity: 2 },
    { id: 'a', quantity: 3 },
  ],
};
const bare = { packageId: 'P0' };

describe('getPackageByItemId', () => {
  test('returns the first container that holds the id, passing over those without order items', () => {
    // P1 and P2 both hold a, so list order decides; bare has no order items and must not break the
    // search.
    expect(getPackageByItemId([bare, P1, P2], 'a')).toBe(P1);
    expect(getPackageByItemId([bare, P1, P2], 'b')).toBe(P2);
  });

  test.each([
    ['an empty list', [], 'a'],
    ['no list', { P1 }, 'a'],
    ['an empty id', [P1], ''],
    ['an id that is no text', [P1], 1],
    ['an id no container holds', [P1, P2], 'c'],
    ['an id that only partly matches', [P1], 'a '],
  ])('gives an empty record for %s', (_name, packages, id) => {
    expect(getPackageByItemId(packages, id)).toStrictEqual({});
  });
});
