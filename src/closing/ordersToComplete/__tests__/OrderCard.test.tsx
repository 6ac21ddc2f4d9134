/*
 * Checks that a card is drawn for an order that is an object and for nothing else tried here, and
 * that a press reaches the caller's handler.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { OrderCard } from '../OrderCard';

describe('OrderCard', () => {
  it.each([
    ['a text', 'o-1'],
    ['a list', [{ id: 'o-1' }]],
    ['nothing', null],
  ])('draws nothing for an order that is %s', async (_case, order) => {
    // Order records come from the service as they are; anything but an object counts as none.
    await renderScreen(() => <OrderCard order={order as never} />);
    // The pattern matches the prefix alone, so a card drawn with whatever id, even a missing one,
    // would fail the case.
    expect(screen.queryByTestId(/^order-card-/)).toBeNull();
  });

  it('draws an order record and hands on its press', async () => {
    const onPress = jest.fn();
    await renderScreen(() => <OrderCard order={{ id: 'o-1', commerceId: 'C-9' }} handleOnPress={onPress} />);
    await fireEvent.press(screen.getByTestId('order-card-o-1'));
    expect(screen.getByText('C-9')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
