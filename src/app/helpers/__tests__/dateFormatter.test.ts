/*
 * Checks the delivery text for single dates, windows and unusable input. The dates carry no zone,
 * so dayjs reads them as local time and the expected texts do not depend on the machine's zone.
 */
import { dateFormatter } from '..';

describe('dateFormatter.formatDelivery', () => {
  test.each([
    ['one date', '2026-03-04T10:05:00', '04/03/2026 10:05'],
    ['a window of one day', ['2026-03-04T10:00:00', '2026-03-04T12:00:00'], '04/03/2026 10:00 - 12:00'],
    [
      'a window over two days',
      ['2026-03-04T22:00:00', '2026-03-05T01:00:00'],
      '04/03/2026 22:00 - 05/03/2026 01:00',
    ],
    ['a window with one valid end', [undefined, '2026-03-05T01:00:00'], '05/03/2026 01:00'],
    ['no valid date', ['x', ''], ''],
    ['an empty text', '', ''],
    ['not a date at all', 42, ''],
  ])('%s', (_name, value, expected) => expect(dateFormatter.formatDelivery(value)).toBe(expected));
});
