/*
 * Renders the spinner and reads the properties that reach the native indicator, covering defaults,
 * wrongly typed values and pass-through.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Loading } from '../Loading';

/**
 * A function, so that the lookup runs after each test's own render.
 */
const indicator = () => screen.getByTestId('spinner').props;

describe('application Loading', () => {
  test('defaults', async () => {
    await render(<Loading testID="spinner" />);
    expect(indicator()).toMatchObject({
      animating: true,
      hidesWhenStopped: true,
      color: '#2979FF',
      size: 'large',
    });
  });

  // Each row pairs the given properties with the ones expected. Size 20 becomes "large" although
  // the native indicator takes numbers, and `hidesWhenStopped` 0 gives true because it is no
  // boolean, not because it is falsy.
  test.each([
    [{ size: 'small' }, { size: 'small' }],
    [{ size: 'medium' }, { size: 'large' }],
    [{ size: 'xlarge' }, { size: 'large' }],
    [{ size: 20 }, { size: 'large' }],
    [{ color: 5 }, { color: '#2979FF' }],
    [{ color: '#FF4343' }, { color: '#FF4343' }],
    [{ animating: 'no' }, { animating: true }],
    [{ animating: false }, { animating: false }],
    [{ hidesWhenStopped: 0 }, { hidesWhenStopped: true }],
    [{ hidesWhenStopped: false }, { hidesWhenStopped: false }],
  ])('%p gives %p', async (props, expected) => {
    // The cast lets wrongly typed values past the compiler.
    await render(<Loading testID="spinner" {...(props as object)} />);
    expect(indicator()).toMatchObject(expected);
  });

  test('other properties go to the activity indicator', async () => {
    await render(<Loading testID="spinner" style={{ flex: 1 }} />);
    expect(screen.getByTestId('spinner').props.style).toEqual(expect.objectContaining({ flex: 1 }));
  });
});
