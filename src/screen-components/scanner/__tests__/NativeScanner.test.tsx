/*
 * Feeds camera reads through the platform layer into a mounted scanner and checks which codes
 * reach its callback, under fake timers.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { deliverCameraRead } from '../../../platform/scanner';
import { NativeScanner } from '../NativeScanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const read = async (codes: string[]) => {
  for (const code of codes) {
    await act(() => jest.advanceTimersByTime(10));
    await act(() => deliverCameraRead(code));
  }
};

describe('NativeScanner', () => {
  test('passes on the most frequent code of each batch of five', async () => {
    const onBarCodeScanned = jest.fn();
    await render(<NativeScanner onBarCodeScanned={onBarCodeScanned} />);
    // Both repeated texts occur twice; getMostFrequentCode walks '12345678' first because it fits
    // its whole-number range, and the 13-digit code only equals that count, so it cannot win.
    await read(['7790001000012', '12345678', '7790001000012', '12345678', 'X']);
    await read(['Q', 'Q', 'R', 'Q', 'R']);
    expect(onBarCodeScanned.mock.calls).toEqual([['12345678'], ['Q']]);
  });

  test('without a handler batches are collected and dropped', async () => {
    await render(<NativeScanner />);
    await expect(read(['A', 'A', 'A', 'A', 'A', 'A'])).resolves.toBeUndefined();
  });
});
