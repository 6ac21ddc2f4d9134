/*
 * Renders ProductCounter with and without an action and checks the joined text, the numbers that
 * draw nothing, and that a press on the text reaches the action.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductCounter } from '../ProductCounter';

describe('ProductCounter', () => {
  test('draws the two numbers joined by a slash', async () => {
    await render(<ProductCounter actualProduct={0} totalProducts={5} />);
    expect(screen.getByText('0 / 5')).toBeTruthy();
  });

  // Each row breaks one bound: a total of 0, a negative count, and NaN, which must not count as a
  // number.
  test.each([
    [0, 0],
    [-1, 5],
    [Number.NaN, 5],
  ])('draws nothing for %p of %p', async (actual, total) => {
    await render(<ProductCounter actualProduct={actual} totalProducts={total} />);
    expect(screen.queryByTestId('product-counter')).toBeNull();
  });

  test('a press runs the action', async () => {
    const onPress = jest.fn();
    await render(<ProductCounter actualProduct={3} totalProducts={12} onPress={onPress} />);
    await fireEvent.press(screen.getByText('3 / 12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
