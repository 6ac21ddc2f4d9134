/*
 * Renders the session card inside the real Redux store and checks its text, chips and press
 * behaviour. The shared order and session fixtures describe a full one-order card, and each test
 * overrides just the props it is about. Settings reach the card through the store, while
 * everything else arrives as props.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CardSession } from '..';
import type { CardSessionProps } from '..';
import { translatorReady } from '../../../app/translation';
import { actClearSettings, actSettingsSuccess, store } from '../../../store';

beforeAll(() => translatorReady);
// The store is one module-level object shared by the tests, so a display field set by one test
// would otherwise change the titles in the next.
beforeEach(() => {
  store.dispatch(actClearSettings());
});

const order = {
  id: 'o1',
  commerceId: 'C-100',
  commerceSequentialId: 7,
  customer: { firstName: 'Ana', lastName: 'Gómez', clusters: [{ id: 1, title: 'VIP', status: 'active' }] },
  shippings: [{ type: 'homeDelivery', deliveryEstimateDate: '2026-03-04T10:00:00' }],
};
const session: CardSessionProps = {
  id: 's1',
  displayId: 'SESSION-1',
  orderIds: ['o1'],
  orders: [order],
  totalItems: 12,
  totalProducts: 5,
  productGroups: [{ id: 'g1', icon: 'fruit' }],
  status: 'picking',
  hasItemsSkipped: true,
  hasItemsCandidate: true,
};
/**
 * The default handler stands before the spread, so a test can replace it, or remove it by passing
 * handleOnPress: undefined explicitly.
 */
const draw = (props: CardSessionProps) =>
  render(
    <Provider store={store}>
      <CardSession handleOnPress={jest.fn()} {...props} />
    </Provider>,
  );

describe('CardSession', () => {
  test('a one-order session: order title, delivery, customer, clusters, one reason and the status chip', async () => {
    await draw({ ...session, showCustomerInfo: true });
    expect(screen.getByText('C-100')).toBeTruthy();
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('04/03/2026 10:00')).toBeTruthy();
    expect(screen.getByText('Ana Gómez')).toBeTruthy();
    expect(screen.getByTestId('session-clusters')).toHaveTextContent('VIP');
    // The fixture sets both hasItemsSkipped and hasItemsCandidate, yet one chip is expected: the
    // candidate reason wins over the skipped one.
    expect(screen.getByTestId('reason-chip')).toHaveTextContent('Confirmed candidates');
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Picking');
    expect(screen.getByTestId('session-composition')).toHaveTextContent('5 products - 12 items');
  });

  test('the setting picks the order field; several orders show the session id, the count and no clusters', async () => {
    store.dispatch(
      actSettingsSuccess({ data: { sessionDisplayIdField: 'commerceSequentialId' }, lastUpdate: 1 }),
    );
    await draw(session);
    expect(screen.getByText('7')).toBeTruthy();
    // showCustomerInfo is left out here, so the customer's name must stay hidden even for a single
    // order.
    expect(screen.queryByText('Ana Gómez')).toBeNull();
    // After this second render, screen queries look at the new card and no longer at the one-order
    // card above.
    await draw({
      ...session,
      orderIds: ['o1', 'o2'],
      orders: [order, { ...order, id: 'o2' }],
      status: 'ready',
    });
    expect(screen.getByText('SESSION-1')).toBeTruthy();
    expect(screen.getByTestId('order-info-date')).toHaveTextContent('04/03/2026 10:00');
    expect(screen.queryByTestId('session-clusters')).toBeNull();
    expect(screen.queryByTestId('status-chip')).toBeNull();
    expect(screen.getByTestId('session-composition')).toHaveTextContent('2 orders - 5 products - 12 items');
  });

  test('pressing calls back with the id only when sessions can be chosen; the chosen card is marked', async () => {
    const handleOnPress = jest.fn();
    // The id matches selectedSession, but with canSelectSession false the card must neither react
    // nor be marked as selected.
    await draw({ ...session, handleOnPress, canSelectSession: false, selectedSession: 's1' });
    await fireEvent.press(screen.getByTestId('session-card-s1'));
    expect(handleOnPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('session-card-s1')).not.toBeSelected();
    await draw({ ...session, handleOnPress, canSelectSession: true, selectedSession: 's1' });
    await fireEvent.press(screen.getByTestId('session-card-s1'));
    expect(handleOnPress).toHaveBeenCalledWith('s1');
    expect(screen.getByTestId('session-card-s1')).toBeSelected();
  });

  test.each([
    ['no id', { ...session, id: '' }],
    ['no press operation', { ...session, handleOnPress: undefined }],
    ['no display id', { ...session, orders: [], orderIds: [], displayId: '' }],
  ])('draws nothing with %s', async (_name, props) => {
    await draw(props);
    // Every case keeps the totals of 5 and 12, so this text would show up if the card were drawn
    // at all.
    expect(screen.queryByText('5 products - 12 items')).toBeNull();
  });
});
