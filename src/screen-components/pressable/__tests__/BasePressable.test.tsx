/*
 * Exercises BasePressable through the rendered element: taps go in as press events, and the look
 * is read back from the flattened style of the node with testID "base". Rendering is awaited
 * before each query.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BasePressable } from '../BasePressable';

const look = () => StyleSheet.flatten(screen.getByTestId('base').props.style);

describe('BasePressable', () => {
  test('calls onPress when tapped, not while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <BasePressable testID="base" onPress={onPress}>
        <Text>go</Text>
      </BasePressable>,
    );
    await fireEvent.press(screen.getByTestId('base'));
    await rerender(
      <BasePressable testID="base" onPress={onPress} disabled>
        <Text>go</Text>
      </BasePressable>,
    );
    await fireEvent.press(screen.getByTestId('base'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // testOnly_pressed starts React Native's Pressable in its pressed state, so no finger has to be
  // simulated. The margin shows that the pressed style merges with the own style instead of
  // replacing it.
  test('lays the pressed style over its own while pressed', async () => {
    await render(
      <BasePressable
        testID="base"
        style={{ backgroundColor: 'blue', margin: 2 }}
        pressedPressableStyle={{ backgroundColor: 'navy' }}
        testOnly_pressed
      />,
    );
    expect(look()).toMatchObject({ backgroundColor: 'navy', margin: 2 });
  });

  // A width of 50 drops the minWidth of 100 but leaves minHeight at 40.
  test.each([
    [{}, { minWidth: 100, minHeight: 40 }],
    [{ width: 50 }, { width: 50, minHeight: 40 }],
    [{ height: 48 }, { height: 48, minWidth: 100 }],
  ])('minimums beneath a style of %p give %p', async (style, expected) => {
    await render(<BasePressable testID="base" minWidth={100} height={40} style={style} />);
    expect(look()).toEqual(expected);
  });
});
