/*
 * Checks the date arithmetic on its own through pickedDate, then drives the rendered dialog by
 * test IDs and month text and reads the outcome from a mocked onChange. Expected dates are built
 * in local time, as pickedDate builds them, so the device's time zone does not matter.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MonthYearPicker } from '../MonthYearPicker';
import { pickedDate } from '../pickedDate';

// Months count from 0: the April row passes 3, day 0 of month 4 is 30 April, and min(31, 30) gives
// 30.
test.each([
  ['keeps the day where the month has it', new Date(2025, 0, 15), 2025, 4, new Date(2025, 4, 15)],
  ['clamps the 31st to the last day of April', new Date(2025, 0, 31), 2025, 3, new Date(2025, 3, 30)],
  ['clamps to 28 February', new Date(2025, 0, 31), 2025, 1, new Date(2025, 1, 28)],
  ['clamps to 29 February of a leap year', new Date(2025, 0, 30), 2028, 1, new Date(2028, 1, 29)],
])('pickedDate %s', (_name, from, year, month, expected) => {
  expect(pickedDate(from, year, month)).toEqual(expected);
});

test('choosing a month and a year reports it with the date', async () => {
  const onChange = jest.fn();
  await render(<MonthYearPicker value={new Date(2024, 10, 3)} onChange={onChange} mode="short" />);
  await fireEvent.press(screen.getByTestId('month-year-picker-next-year'));
  await fireEvent.press(screen.getByText('May'));
  await fireEvent.press(screen.getByTestId('month-year-picker-ok'));
  expect(onChange).toHaveBeenCalledWith('dateSetAction', new Date(2025, 4, 3));
});

test.each([
  ['cancel', async () => fireEvent.press(screen.getByTestId('month-year-picker-cancel'))],
  ['the back button', async () => fireEvent(screen.getByTestId('month-year-picker'), 'requestClose')],
])('%s reports a dismissal without a date', async (_name, leave) => {
  const onChange = jest.fn();
  await render(<MonthYearPicker value={new Date(2024, 10, 3)} onChange={onChange} />);
  await leave();
  // The whole argument list is compared, so a date passed along with the dismissal would fail
  // here.
  expect(onChange).toHaveBeenCalledWith('dismissedAction');
});

test('full names in mode full', async () => {
  await render(<MonthYearPicker value={new Date(2024, 10, 3)} onChange={jest.fn()} mode="full" />);
  expect(screen.getByText('November')).toBeTruthy();
});
