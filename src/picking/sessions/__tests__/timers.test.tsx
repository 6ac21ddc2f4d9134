/*
 * Covers the path from milliseconds to the time shown on screen: splitting and formatting
 * durations, choosing a layout, and the components that draw them. The component tests put a
 * session into the shared store and, where the start or finish must come from recorded events,
 * write those to the picking time tracker first. Both outlive a single test, so the tracker is
 * emptied before each test that renders from it. The running timer is tested with a fake clock,
 * the finished ones with fixed event times.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  convertMillisecondsToTime,
  formatSingleDigitNumbers,
  getFormatedTime,
  isValidFormat,
  PickingTimeRow,
  pickingTimeTracker,
  SessionTimer,
  Timer,
  timeFormatAdapter,
  TimerControllerCard,
} from '..';
import { translatorReady } from '../../../app/translation';
import { actClearSession, actInitSession, store } from '../../../store';

const MIN = 60_000;
const HOUR = 60 * MIN;

// The later tests look for translated texts such as 'On time', so the translations must be loaded
// before any of them renders.
beforeAll(() => translatorReady);

describe('time formats', () => {
  // Part seconds are cut off, not rounded: 59,999 ms reads 00:59. Hours appear only from one hour
  // on and keep counting past a day: 90,061,000 ms is 25 h 1 min 1 s.
  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_999, '00:59'],
    [3_725_000, '01:02:05'],
    [90_061_000, '25:01:01'],
    [360_000_000, '100:00:00'],
  ])('getFormatedTime(%p) is %p', (ms, text) => expect(getFormatedTime(ms)).toBe(text));

  test('parts and two digits', () => {
    // The same 90,061,000 ms that format as 25:01:01 split here into one day and one hour, so
    // callers of the parts must add the days back themselves.
    expect(convertMillisecondsToTime(90_061_000)).toEqual({ days: 1, hours: 1, minutes: 1, seconds: 1 });
    expect(convertMillisecondsToTime(undefined)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
    expect([0, 7, 10, 100].map(n => formatSingleDigitNumbers(n))).toEqual(['00', '07', '10', '100']);
  });

  test('layouts', () => {
    expect(timeFormatAdapter({ days: 1, hours: 0 })).toBe('dd:hh:mm:ss');
    expect(timeFormatAdapter({ hours: 0 })).toBe('mm:ss');
    expect(timeFormatAdapter({ hours: 3 })).toBe('hh:mm:ss');
    expect(isValidFormat('')).toBe(false);
    expect(isValidFormat(undefined)).toBe(false);
    expect(isValidFormat('MM:SS')).toBe(true);
  });
});

describe('Timer', () => {
  const parts = { days: 2, hours: 5, minutes: 7, seconds: 9 };
  // Days stay unpadded, letter case is ignored, and an unknown layout falls back to hours, minutes
  // and seconds, which drops the days.
  test.each([
    ['dd:hh:mm:ss', '2:05:07:09'],
    ['hh:mm', '05:07'],
    ['HH:MM', '05:07'],
    ['whatever', '05:07:09'],
  ])('layout %p shows %p', async (format, text) => {
    await render(<Timer {...parts} format={format} />);
    expect(screen.getByTestId('timer-text')).toHaveTextContent(text);
  });

  test('minutes that are no number read 00; loading shows the spinner and no digits', async () => {
    await render(<Timer minutes={'x' as never} seconds={4} format="mm:ss" />);
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:04');
    await render(<Timer minutes={3} showLoading />);
    expect(screen.queryByTestId('timer-text')).toBeNull();
    expect(screen.getByTestId('timer-loading')).toBeTruthy();
  });
});

describe('SessionTimer', () => {
  const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
  const start = new Date('2026-01-01T10:00:00.000Z').getTime();

  beforeEach(async () => {
    await pickingTimeTracker.removeEventsFolder();
    store.dispatch(actClearSession());
  });
  // The running cases switch to a fake clock, so the real one is put back for the tests after
  // them.
  afterEach(() => jest.useRealTimers());

  test.each([
    [59 * MIN + 59_000, '59:59'],
    [HOUR, '01:00:00'],
    [26 * HOUR + 3 * MIN + 4000, '26:03:04'],
    [24 * HOUR + 5 * MIN, '24:05:00'],
    [100 * HOUR, '100:00:00'],
  ])('running, %p ms after the start shows %p after a tick', async (elapsed, text) => {
    // The clock starts one second before the wanted time, so a single tick reaches it. For one
    // hour it starts at 59:59 elapsed and ends on 01:00:00, which also tests the change of layout.
    jest.useFakeTimers({
      now: start + elapsed - 1000,
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    store.dispatch(actInitSession({ data: { id: 's1', startPickingTime: new Date(start).toISOString() } }));
    await render(wrap(<SessionTimer />));
    // Until the first tick the timer shows zero, however long ago the session started.
    expect(screen.getByTestId('timer-text')).toHaveTextContent('00:00');
    await act(async () => {
      // Lets pending promise callbacks run before the clock moves on.
      await Promise.resolve();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('timer-text')).toHaveTextContent(text);
  });

  test('without startPickingTime the start comes from the tracker; frozen it runs from start to finish once', async () => {
    await pickingTimeTracker.addEvent({ id: 's2', type: 'start', time: '2026-01-01T10:00:00.000Z' });
    await pickingTimeTracker.addEvent({ id: 's2', type: 'finish', time: '2026-01-01T10:12:30.000Z' });
    // This session has no startPickingTime, so both ends come from the two events above: 10:00:00
    // to 10:12:30 gives 12:30.
    store.dispatch(actInitSession({ data: { id: 's2' } }));
    await render(wrap(<PickingTimeRow />));
    expect(await screen.findByText('12:30')).toBeTruthy();
    expect(screen.getByText('PICKING TIME')).toBeTruthy();
  });
});

describe('TimerControllerCard', () => {
  const wrap = (node: React.ReactElement) => <Provider store={store}>{node}</Provider>;
  beforeEach(() => pickingTimeTracker.removeEventsFolder());

  // The difference is the estimate minus the time worked. 25 of 30 minutes leaves + 05:00, while
  // 1:02:05 exceeds the estimate by 32:05 and turns the chip to out of time.
  test.each([
    [25 * MIN, 'On time', '+ 05:00', '25:00 / 30:00 estimated'],
    [HOUR + 2 * MIN + 5000, 'Out of time', '- 32:05', '01:02:05 / 30:00 estimated'],
  ])('worked %p ms against 30 minutes', async (worked, chip, difference, line) => {
    const from = Date.parse('2026-01-01T10:00:00.000Z');
    await pickingTimeTracker.addEvent({ id: 's3', type: 'start', time: new Date(from).toISOString() });
    await pickingTimeTracker.addEvent({
      id: 's3',
      type: 'finish',
      time: new Date(from + worked).toISOString(),
    });
    // The estimate is given in milliseconds, like the worked time.
    store.dispatch(actInitSession({ data: { id: 's3', estimatedPickingTime: 30 * MIN } }));
    await render(wrap(<TimerControllerCard />));
    expect(await screen.findByText(chip)).toBeTruthy();
    expect(screen.getByText(difference)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('no events: on time with nothing worked', async () => {
    // Without events the worked time is zero, so the whole estimate of 30 minutes is still left.
    store.dispatch(actInitSession({ data: { id: 's4', estimatedPickingTime: 30 * MIN } }));
    await render(wrap(<TimerControllerCard />));
    expect(await screen.findByText('On time')).toBeTruthy();
    expect(screen.getByText('+ 30:00')).toBeTruthy();
  });
});
