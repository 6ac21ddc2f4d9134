/*
 * Checks the select under the browser's rule for a focus that follows a closing: within a second
 * it is ignored, from then on it opens the dialog.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Select } from '../Select';

// The browser's variant: its modal hands the focus back to the field when it closes.
jest.mock('../handedBackFocus', () => jest.requireActual('../handedBackFocus.web'));
jest.mock('../../../app/translation', () => ({
  t: (key: string) => ({ 'appCommon.action.select': 'Select' })[key] ?? key,
}));

const options = [
  { label: 'Spanish', value: 'es' },
  { label: 'English', value: 'en' },
];
const open = () => fireEvent(screen.getByTestId('field'), 'focus');
const isShown = () => screen.queryByText(' Spanish') !== null;

// The fake timers also hold `Date.now()` still, so the time since the closing is exactly what the
// test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the focus handed back within a second of the closing does not open the dialog; a later one does', async () => {
  const onFocus = jest.fn();
  await render(<Select options={options} onFocus={onFocus} inputProps={{ testID: 'field' }} />);
  await open();
  await fireEvent.press(screen.getByText('SELECT'));
  await open();
  // Nothing has been advanced yet, so 0 ms have passed and `onFocus` keeps its one call.
  expect([isShown(), onFocus.mock.calls.length]).toEqual([false, 1]);
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  await open();
  expect(isShown()).toBe(false);
  await act(async () => {
    // 999 + 1 = 1000 ms, which is no longer below the limit of 1000.
    jest.advanceTimersByTime(1);
  });
  await open();
  expect([isShown(), onFocus.mock.calls.length]).toEqual([true, 2]);
});
