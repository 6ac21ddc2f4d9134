/*
 * Renders the bar through the package's index and reads width and colour from the flattened fill
 * style, then checks getBarColor alone at its bounds.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { palette } from '../../../ui-native';
import { getBarColor, ProgressBar } from '../..';

const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);

describe('ProgressBar', () => {
  // The width is rounded: 2 of 3 is 66.67% and fills 67%. One of 4 is exactly 25% and already
  // takes the warning colour.
  test.each([
    [3, 4, '75%', palette.success.main],
    [2, 3, '67%', palette.alert.main],
    [1, 4, '25%', palette.warning.main],
    [0, 4, '0%', palette.error.main],
  ])('%p of %p fills %p', async (value, totalValue, width, color) => {
    await render(<ProgressBar value={value} totalValue={totalValue} />);
    expect(fill()).toMatchObject({ width, backgroundColor: color });
  });

  // A total of 0 would mean dividing by zero, so nothing may be drawn.
  test.each([
    [1, 0],
    [undefined, 4],
    [2, NaN],
  ])('%p of %p draws nothing', async (value, totalValue) => {
    await render(<ProgressBar value={value as number} totalValue={totalValue} />);
    expect(screen.queryByTestId('progress-fill')).toBeNull();
  });
});

test('getBarColor gives the bands, each bound in the higher band, and the track colour for no number', () => {
  // 75, 50 and 25 each stand beside a neighbour one lower or higher, which pins the comparison as
  // "at least".
  expect([74, 75, 50, 49, 25, 24, NaN].map(getBarColor)).toEqual([
    palette.alert.main,
    palette.success.main,
    palette.alert.main,
    palette.warning.main,
    palette.warning.main,
    palette.error.main,
    palette.white.main,
  ]);
});
