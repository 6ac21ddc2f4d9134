/*
 * Checks the order, the contents and the rejected input of `groupByPosition`.
 */
import { groupByPosition } from '../orderHelpers';

const at = (positionKey: unknown, extra: Record<string, unknown> = {}) => ({
  packageId: `p-${String(positionKey)}`,
  location: { positionKey, warehouseId: 'w1' },
  ...extra,
});

describe('groupByPosition', () => {
  it('puts canonical numeric keys first, ascending, then the others as met, without locations', () => {
    // '2' and '10' sort by number, not as text. '010' has a leading zero, so it stays with the
    // other keys in the order met.
    const groups = groupByPosition([at('B-2'), at('10'), at('A-1'), at('2'), at('010'), at('10', { n: 2 })]);
    expect(groups.map(group => group.positionKey)).toEqual(['2', '10', 'B-2', 'A-1', '010']);
    expect(groups[1].packages).toEqual([{ packageId: 'p-10' }, { packageId: 'p-10', n: 2 }]);
    expect(groups[1].warehouseId).toBe('w1');
  });

  it.each([[undefined], ['x'], [[{ packageId: 1 }, at(''), at(3), null]]])('groups nothing for %j', input => {
    expect(groupByPosition(input)).toEqual([]);
  });
});
