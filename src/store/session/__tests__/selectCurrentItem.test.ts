/*
 * Checks that selectCurrentItem gives the item at the session's current index, and an empty record
 * when the state, the list or the index cannot provide one.
 */
import { storedState } from '../../testing/storedState';
import { selectCurrentItem } from '../selectCurrentItem';

/**
 * The string sits at index 2, inside the list, so that row tests the kind of the element and not
 * the range of the index.
 */
const ITEMS = [{ id: 'a' }, { id: 'b' }, 'not an item'];

describe('selectCurrentItem', () => {
  test.each<[string, unknown, unknown]>([
    ['the item at the current index', { session: { items: ITEMS, currentIndex: 1 } }, { id: 'b' }],
    ['an index beyond the list', { session: { items: ITEMS, currentIndex: 7 } }, {}],
    ['an element that is not a record', { session: { items: ITEMS, currentIndex: 2 } }, {}],
    ['an index that is not a number', { session: { items: ITEMS, currentIndex: '1' } }, {}],
    ['an empty list', { session: { items: [], currentIndex: 0 } }, {}],
    ['an empty session', { session: {} }, {}],
    ['no state', undefined, {}],
    ['a state that is not a record', 'state', {}],
  ])('%s', (_name, state, expected) => {
    expect(selectCurrentItem(storedState(state))).toEqual(expected);
  });
});
