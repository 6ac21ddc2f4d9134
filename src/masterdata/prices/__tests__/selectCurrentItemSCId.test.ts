/*
 * Checks the order in which the sales channel of the current item is chosen, on hand-built states
 * and without a server. Each row changes one link of the chain from current index to item to order
 * to channel, and a broken link must give an empty text, not an error.
 */
import { storedState } from '../../../store/testing';
import { makeState, type StateOverrides } from '../../__fixtures__/rootState';
import { selectCurrentItemSCId } from '../selectCurrentItemSCId';

const ORDERS = [
  { id: 'o-1', sellerSalesChannelId: 'sc-seller', salesChannelId: 'sc-1' },
  { id: 'o-2', salesChannelId: 'sc-2' },
];
/**
 * The third item points to an order that is not in ORDERS, for the case without a match.
 */
const ITEMS = [
  { id: 'i-1', orderId: 'o-1' },
  { id: 'i-2', orderId: 'o-2' },
  { id: 'i-3', orderId: 'o-9' },
];

/**
 * Session overrides are spread last and replace data as a whole, so passing an empty data object
 * removes the orders.
 */
const withSession = (currentIndex: number | undefined, overrides: StateOverrides = {}) =>
  makeState({
    pickingPoints: [{ id: 'wh-1' }],
    ...overrides,
    session: { data: { orders: ORDERS }, items: ITEMS as never, currentIndex, ...overrides.session },
  });

describe('selectCurrentItemSCId', () => {
  test.each<[string, ReturnType<typeof makeState>, string]>([
    ['the seller channel of the item order', withSession(0), 'sc-seller'],
    ['else the order channel', withSession(1), 'sc-2'],
    ['no matching order', withSession(2), ''],
    ['no current item', withSession(5), ''],
    ['no current index', withSession(undefined), ''],
    ['no orders in the session', withSession(0, { session: { data: {} } }), ''],
    [
      'the warehouse picking channel wins',
      withSession(1, { pickingPoints: [{ id: 'wh-1', pickingSalesChannelId: 'sc-pick' }] }),
      'sc-pick',
    ],
    [
      'an empty picking channel does not',
      withSession(1, { pickingPoints: [{ id: 'wh-1', pickingSalesChannelId: '' }] }),
      'sc-2',
    ],
  ])('%s', (_name, state, expected) => {
    expect(selectCurrentItemSCId(storedState(state))).toBe(expected);
  });

  test.each([[undefined], [{}], [null]])('an empty state %p gives ""', state => {
    expect(selectCurrentItemSCId(storedState(state))).toBe('');
  });
});
