/*
 * Checks that `getSessionItemIds` keeps repeated ids and drops empty ids and null items.
 */
import { getSessionItemIds } from '..';

test('getSessionItemIds lists every non-empty id once per item', () => {
  expect(getSessionItemIds([{ id: 'a' }, { id: '' }, { id: 'a' }, null, { id: 'b' }])).toEqual([
    'a',
    'a',
    'b',
  ]);
  expect(getSessionItemIds([])).toEqual([]);
});
