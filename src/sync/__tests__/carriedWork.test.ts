/*
 * Checks which lines a PATCH takes from a session's items and which single visits count as carried
 * by it. The first table sends items through patchableItems and parseItemsForKavri and compares
 * the merged lines; the second asks carriedKeys for itemIds. Two visits with the same id at
 * different places stand for one split line.
 */
import type { SessionItem } from '../../picking/sessions';
import { carriedKeys, patchableItems } from '../carriedWork';
import { parseItemsForKavri } from '../parseItemsForKavri';

// One visit of line `id` at route place `place`.
const visit = (id: string, place: number, status: string, count = 0, extra: object = {}): SessionItem =>
  ({
    id,
    itemId: `${place}-${id}`,
    status,
    skipped: status === 'skipped',
    pickingResult:
      count > 0
        ? [{ id: `${id}-0${place}`, ean: '1', eanCount: count, pickingRouteIndex: place }]
        : status === 'missing'
          ? []
          : null,
    ...extra,
  }) as unknown as SessionItem;

/**
 * Reduces each sent record to what the table compares. Visits of one line with 2 and 3 units come
 * out as a single record with units [2, 3].
 */
const sentLines = (items: SessionItem[]) =>
  parseItemsForKavri(patchableItems(items)).map(item => ({
    id: item.id,
    skipped: item.skipped,
    units: (item.pickingResult ?? []).map(entry => entry.eanCount),
  }));

describe('what a PATCH carries', () => {
  // A split line goes out as soon as one visit is picked, even with another still pending. With a
  // pending visit and nothing picked it stays back: its merged record would have skipped false and
  // no entries, the same form in which a line missing at both visits is sent.
  test.each([
    [
      'a done line and a pending one',
      [visit('a', 0, 'picked', 2), visit('b', 1, 'pending')],
      [{ id: 'a', skipped: false, units: [2] }],
    ],
    ['an added product', [visit('n', 0, 'picked', 1, { isNewItem: true })], []],
    [
      'a split line, one visit missing, the other pending',
      [visit('s', 0, 'missing'), visit('s', 1, 'pending')],
      [],
    ],
    [
      'a split line, one visit skipped, the other pending',
      [visit('s', 0, 'skipped'), visit('s', 1, 'pending')],
      [],
    ],
    [
      'a split line, one visit picked, the other pending',
      [visit('s', 0, 'picked', 2), visit('s', 1, 'pending')],
      [{ id: 's', skipped: false, units: [2] }],
    ],
    [
      'a split line, a visit picked, one skipped, one pending',
      [visit('s', 0, 'picked', 2), visit('s', 1, 'skipped'), visit('s', 2, 'pending')],
      [{ id: 's', skipped: false, units: [2] }],
    ],
    [
      'a split line, both visits missing',
      [visit('s', 0, 'missing'), visit('s', 1, 'missing')],
      [{ id: 's', skipped: false, units: [] }],
    ],
    [
      'a split line, both visits picked',
      [visit('s', 0, 'picked', 2), visit('s', 1, 'picked', 3)],
      [{ id: 's', skipped: false, units: [2, 3] }],
    ],
  ])('%s: the lines sent', (_name, items, lines) => {
    expect(sentLines(items)).toEqual(lines);
  });

  // A visit is named only when the merged line tells the same about it as the device does. Missing
  // at place 0 beside 2 units at place 1 goes out as one record with 2 units, where the missing
  // visit cannot be seen, so only '1-s' is named. Missing beside skipped names neither, as one
  // skipped flag cannot tell both.
  test.each([
    [
      'a done line; a pending one is an unpick the platform does not hear of',
      [visit('a', 0, 'picked', 2), visit('b', 1, 'pending')],
      ['0-a'],
    ],
    [
      'a single missing or skipped line',
      [visit('a', 0, 'missing'), visit('b', 1, 'skipped')],
      ['0-a', '1-b'],
    ],
    ['an added product', [visit('n', 0, 'picked', 1, { isNewItem: true })], []],
    ['a split visit missing beside a pending one', [visit('s', 0, 'missing'), visit('s', 1, 'pending')], []],
    [
      'a split visit picked beside a pending one',
      [visit('s', 0, 'picked', 2), visit('s', 1, 'pending')],
      ['0-s'],
    ],
    [
      'a split visit missing beside a picked one',
      [visit('s', 0, 'missing'), visit('s', 1, 'picked', 2)],
      ['1-s'],
    ],
    [
      'a split line missing at both visits',
      [visit('s', 0, 'missing'), visit('s', 1, 'missing')],
      ['0-s', '1-s'],
    ],
    [
      'a split line missing at one visit, skipped at the other',
      [visit('s', 0, 'missing'), visit('s', 1, 'skipped')],
      [],
    ],
  ])('%s: the visits a later start gives back as the device shows them', (_name, items, keys) => {
    expect(carriedKeys(items)).toEqual(keys);
  });
});
