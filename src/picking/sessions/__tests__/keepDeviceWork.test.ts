/*
 * Runs `keepDeviceWork` on a real store state to pin what survives when a session starts again on
 * a device holding unsent work. `device` builds that state by loading the platform's items first
 * and the worker's list over them. The outcome is then judged against `started`: added or changed
 * entries win, untouched ones follow the route order, and another session id gets the platform
 * data back unchanged.
 */
import { legacy_createStore } from '@reduxjs/toolkit';
import { actInitSession, actSetPackages, createRootReducer, sessionSlice } from '../../../store';
import { keepDeviceWork } from '../start/keepDeviceWork';
import type { SessionItem } from '../types';

/**
 * `pickingResult` goes with the status: one entry for picked, an empty list for missing, null
 * otherwise. `fields` is spread last, so it can override the rest. The place in `itemId` keeps the
 * two visits of line s apart.
 */
const item = (place: number, id: string, status: string, fields: object = {}) =>
  ({
    id,
    itemId: `${place}-${id}`,
    status,
    skipped: status === 'skipped',
    pickingResult: status === 'picked' ? [{ id: `${id}-01`, eanCount: 1 }] : status === 'missing' ? [] : null,
    ...fields,
  }) as unknown as SessionItem;

// The platform's items: a, a split line s at 1 and 2, b, all as it holds them.
const started = [
  item(0, 'a', 'picked'),
  item(1, 's', 'pending'),
  item(2, 's', 'pending'),
  item(3, 'b', 'pending'),
];
/**
 * Place 9 lies outside the platform's 0 to 3, so 9-n matches none of its items.
 */
const ADDED = item(9, 'n', 'picked', { isNewItem: true });

// A device that started s1 with the platform's items, then did `work`.
function device(work: SessionItem[], packages?: object[]) {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({ token: 't', data: { id: 's1' }, items: started, packages: [], labels: '' }),
  );
  store.dispatch(sessionSlice.actUpdateItems(work));
  if (packages) store.dispatch(actSetPackages(packages as never));
  return store.getState();
}
const shown = (items: SessionItem[]) => items.map(entry => `${entry.itemId}:${entry.status}`);

describe('a start keeps what the device did that the platform has not been told', () => {
  test.each([
    [
      'an added product, after the item it followed',
      [started[0], ADDED, started[1], started[2], started[3]],
      ['0-a:picked', '9-n:picked', '1-s:pending', '2-s:pending', '3-b:pending'],
    ],
    [
      'an unpick of an item the platform holds picked',
      [item(0, 'a', 'pending'), started[1], started[2], started[3]],
      ['0-a:pending', '1-s:pending', '2-s:pending', '3-b:pending'],
    ],
    [
      "a split line's visit declared missing, the other visit still to pick",
      [started[0], item(1, 's', 'missing'), started[2], started[3]],
      ['0-a:picked', '1-s:missing', '2-s:pending', '3-b:pending'],
    ],
    [
      'a postponed item: the order is the route again, the work none',
      [started[0], started[2], started[3], started[1]],
      ['0-a:picked', '1-s:pending', '2-s:pending', '3-b:pending'],
    ],
  ])('%s', (_name, work, expected) => {
    const kept = keepDeviceWork(device(work), 's1', started, []);
    expect(shown(kept.items)).toEqual(expected);
  });

  test('the device entries replace the platform ones and the record keeps them unsent', () => {
    const state = device([item(0, 'a', 'pending'), started[1], started[2], started[3], ADDED]);
    const kept = keepDeviceWork(state, 's1', started, []);
    // 0-a is picked in `started`, so the null result shows that the device entry won, in its
    // summary too.
    expect(kept.items[0]).toMatchObject({ pickingResult: null, itemSummary: { pickingResult: null } });
    // Just the entries that differ are listed, by `itemId`; the three untouched pending items are
    // absent.
    expect(kept.keepUnsent).toEqual({ items: ['0-a', '9-n'], packages: false });
    expect(shown(kept.items).at(-1)).toBe('9-n:picked');
  });

  test('unsent containers are kept; another session keeps nothing', () => {
    const state = device([ADDED, ...started], [{ packageId: 'P1' }]);
    expect(keepDeviceWork(state, 's1', started, [{ packageId: 'P0' }])).toMatchObject({
      packages: [{ packageId: 'P1' }],
      keepUnsent: { items: ['9-n'], packages: true },
    });
    // The state belongs to s1, so neither ADDED nor P1 may leak into s2.
    expect(keepDeviceWork(state, 's2', started, [{ packageId: 'P0' }])).toEqual({
      items: started,
      packages: [{ packageId: 'P0' }],
      keepUnsent: { items: [], packages: false },
    });
  });
});
