/*
 * Checks that the action selectors turn incomplete or wrongly typed stored state into plain
 * defaults: 0, an empty text, false or an empty object.
 */
import { storedState } from '../../../store/testing';
import {
  selectActionsData,
  selectCurrentIndex,
  selectIsMultiPicking,
  selectSessionId,
  selectSessionToken,
} from '../actions/selectors';

// The text '2' is not converted, so the index falls back to 0, while the number 2 is kept. One
// order id is not multi-picking; two are.
test.each([
  [{ session: { currentIndex: '2' } }, 0, '', '', false],
  [{ session: { currentIndex: 2, token: null, data: {} } }, 2, '', '', false],
  [{ session: { token: 'tok', data: { id: 's1', orderIds: ['o1'] } } }, 0, 'tok', 's1', false],
  [{ session: { data: { orderIds: ['o1', 'o2'] } } }, 0, '', '', true],
  [undefined, 0, '', '', false],
])('%j', (shape, index, token, id, multi) => {
  const state = storedState(shape);
  expect(selectCurrentIndex(state)).toBe(index);
  expect(selectSessionToken(state)).toBe(token);
  expect(selectSessionId(state)).toBe(id);
  expect(selectIsMultiPicking(state)).toBe(multi);
});

test('selectActionsData needs the network slice and reads a non-boolean as offline', () => {
  const session = { items: [{ id: 'a' }], currentIndex: 0, token: 't', data: { id: 's' } };
  expect(selectActionsData(storedState({ session }))).toEqual({});
  // The current item is looked up by index: currentIndex 0 selects the first of session.items.
  expect(selectActionsData(storedState({ session, network: { isInternetReachable: null } }))).toEqual({
    sessionItems: session.items,
    currentItem: { id: 'a' },
    currentIndex: 0,
    isInternetReachable: false,
    sessionToken: 't',
    sessionId: 's',
  });
});
