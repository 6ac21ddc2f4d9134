/*
 * Checks the two time calculations with fixed instants on one morning, so that the results do not
 * depend on the clock. The net time cases are lists of event types with a minute, and the expected
 * value is in minutes too. The elapsed time cases compare whole days, hours, minutes and seconds.
 */
import { getElapsedTime, getNetTrackingTime } from '..';

/**
 * Gives an instant within the hour after 10:00 UTC: at(5) is 10:05:00 and at(0, 30) is 10:00:30.
 * Minutes must stay below 60.
 */
const at = (minute: number, second = 0) =>
  `2024-05-01T10:${String(minute).padStart(2, '0')}:${String(second).padStart(2, '0')}.000Z`;
const ms = (minutes: number) => minutes * 60000;

describe('getNetTrackingTime', () => {
  // Passed as `now` so that an open interval has a known end: with a resume at 20 it adds 10
  // minutes, and with the 5 before the pause the total is 15.
  const now = Date.parse(at(30));

  // In the repeated pause case the interval 0 to 2 counts 2, the pause at 5 finds nothing open,
  // and 8 to 10 adds 2, which gives 4.
  test.each([
    [
      'start and finish',
      [
        ['start', 0],
        ['finish', 10],
      ],
      10,
    ],
    [
      'a pause is excluded',
      [
        ['start', 0],
        ['pause', 4],
        ['resume', 6],
        ['finish', 10],
      ],
      8,
    ],
    [
      'an open interval runs up to now',
      [
        ['start', 0],
        ['pause', 5],
        ['resume', 20],
      ],
      15,
    ],
    [
      'a repeated start keeps the first',
      [
        ['start', 0],
        ['start', 3],
        ['finish', 10],
      ],
      10,
    ],
    [
      'a repeated pause is ignored',
      [
        ['start', 0],
        ['pause', 2],
        ['pause', 5],
        ['resume', 8],
        ['finish', 10],
      ],
      4,
    ],
    [
      'a pause before any start counts nothing',
      [
        ['pause', 1],
        ['start', 2],
        ['finish', 3],
      ],
      1,
    ],
    [
      'an interval running backwards counts nothing',
      [
        ['start', 10],
        ['finish', 5],
      ],
      0,
    ],
    ['no events', [], 0],
  ] as [string, [string, number][], number][])('%s', (_label, list, minutes) => {
    const events = list.map(([type, minute]) => ({ id: 'a', type: type as 'start', time: at(minute) }));
    expect(getNetTrackingTime({ events }, now)).toBe(ms(minutes));
  });

  test('events without a readable time are skipped; a missing list counts 0', () => {
    const events = [
      { type: 'start' as const, time: at(0) },
      { type: 'pause' as const, time: 'never' },
      { type: 'finish' as const, time: at(2) },
    ];
    // The pause with the unreadable time is skipped entirely, so the interval from 0 stays open
    // until the finish at 2.
    expect(getNetTrackingTime({ events }, now)).toBe(ms(2));
    expect(getNetTrackingTime({ events: null }, now)).toBe(0);
  });
});

describe('getElapsedTime', () => {
  // The second row spans 93784 seconds: 86400 for the day, 7200 for two hours, 180 for three
  // minutes and 4 left over. A backwards span and an empty or unreadable start give zeros.
  test.each([
    [at(0), at(59, 59), { days: 0, hours: 0, minutes: 59, seconds: 59 }],
    ['2024-05-01T00:00:00Z', '2024-05-02T02:03:04Z', { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    [at(10), at(5), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['', at(5), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['garbage', at(5), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('from %p to %p', (startTime, finishTime, parts) => {
    expect(getElapsedTime({ startTime, finishTime })).toEqual(parts);
  });

  test('an empty finish time means now', () => {
    const now = Date.parse(at(30));
    // From 10:00:30 to 10:30:00 are 1770 seconds, which is 29 minutes and 30 seconds.
    expect(getElapsedTime({ startTime: at(0, 30), finishTime: '' }, now)).toEqual({
      days: 0,
      hours: 0,
      minutes: 29,
      seconds: 30,
    });
  });
});
