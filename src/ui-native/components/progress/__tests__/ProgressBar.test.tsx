/*
 * Checks the bar's width and colour without animation, and the settings handed to Animated.timing
 * with it. Since timing is replaced by a mock, nothing moves here and an animated bar's target is
 * read from the recorded call.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '../../../theme/palette';
import { ProgressBar } from '../ProgressBar';

const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
// The moves themselves are the animation facility's; these tests look at what is asked of it.
const timing = jest
  .spyOn(Animated, 'timing')
  .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() }));

// Clears the recorded calls but keeps the mock in place, so each test can count from zero.
beforeEach(() => timing.mockClear());

// 1 of 8 is 12.5 percent, which rounds up to 13; 12 of 10 is capped at 100; a total of 0 gives an
// empty bar.
test.each([
  [5, 10, '50%', palette.alert.main],
  [1, 8, '13%', palette.error.main],
  [12, 10, '100%', palette.success.main],
  [3, 0, '0%', palette.error.main],
])('%p of %p without animation is filled to %p at once', async (value, totalValue, width, color) => {
  await render(<ProgressBar value={value} totalValue={totalValue} />);
  expect(fill()).toMatchObject({ width, backgroundColor: color });
  expect(timing).not.toHaveBeenCalled();
});

test('an animated bar moves linearly from empty to its percentage over the duration', async () => {
  await render(<ProgressBar value={5} totalValue={10} isAnimated />);
  expect(timing).toHaveBeenCalledTimes(1);
  const [, config] = timing.mock.calls[0];
  expect(config).toMatchObject({ toValue: 50, duration: 300 });
  // A quarter of the time gives a quarter of the way, which holds for a linear easing.
  expect(config.easing?.(0.25)).toBe(0.25);
});

test.each([
  [1000, 1000],
  ['slow', 0],
])('an animated bar with duration %p moves in %p', async (duration, expected) => {
  await render(<ProgressBar value={1} totalValue={2} isAnimated duration={duration as never} />);
  expect(timing.mock.calls[0][1]).toMatchObject({ duration: expected });
});

test('a new percentage moves the bar again', async () => {
  await render(<ProgressBar value={1} totalValue={4} isAnimated />);
  await screen.rerender(<ProgressBar value={3} totalValue={4} isAnimated />);
  // The targets in order: 1 of 4, then 3 of 4, one move for each percentage.
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([25, 75]);
});

test('the caller style comes after the track look and other properties reach the track', async () => {
  await render(<ProgressBar testID="track" value={1} totalValue={2} style={{ marginTop: 0 }} />);
  expect(StyleSheet.flatten(screen.getByTestId('track').props.style)).toMatchObject({
    marginTop: 0,
    backgroundColor: palette.white.main,
    width: '100%',
  });
});
