/*
 * Exercises the tracker through its public methods, mostly on trackers from createTimeTracker and,
 * for failures, on storage objects handed straight to the constructor. Each test takes a store
 * name of its own from a shared counter, so events of one test do not show up in another. The
 * cases cover recorded order, queued writes, the derived queries, removal, refused input and
 * storage that rejects or holds damaged text.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { TimeTracker, createTimeTracker } from '..';
import type { TimeTrackerStorage } from '..';

let storeCount = 0;
/**
 * The counter goes up before it is used, so the first names are test-1-times and test-2-times. Two
 * calls in one test give two separate stores.
 */
const freshTracker = () => createTimeTracker(`test-${++storeCount}-times`);

describe('TimeTracker', () => {
  test('records events per id in order and stamps a missing time', async () => {
    const tracker = freshTracker();
    await tracker.addEvent({ id: 's1', type: 'start', time: '2024-05-01T10:00:00.000Z', payload: { a: 1 } });
    const before = Date.now();
    const stamped = await tracker.addEvent({ id: 's1', type: 'pause', time: null });
    await tracker.addEvent({ id: 'i1', type: 'start', time: '2024-05-01T10:01:00.000Z' });

    // Equality is allowed because the stamp can fall in the same millisecond as `before`.
    expect(Date.parse(stamped.time)).toBeGreaterThanOrEqual(before);
    expect(await tracker.getEventsById('s1')).toEqual([
      { id: 's1', type: 'start', time: '2024-05-01T10:00:00.000Z', payload: { a: 1 } },
      { id: 's1', type: 'pause', time: stamped.time },
    ]);
    expect((await tracker.getLastEventById('s1'))?.type).toBe('pause');
    expect(await tracker.getEventsById('i1')).toHaveLength(1);
  });

  test('writes started together for one id all land', async () => {
    const tracker = freshTracker();
    // The six types get the minutes 10:00 to 10:05 from their index. Without the queue, several
    // calls could read the same empty list and the last write would drop the others' events.
    const types = ['start', 'pause', 'resume', 'pause', 'resume', 'finish'] as const;
    await Promise.all(
      types.map((type, n) => tracker.addEvent({ id: 'x', type, time: `2024-05-01T10:0${n}:00Z` })),
    );
    expect((await tracker.getEventsById('x')).map(event => event.type)).toEqual(types);
  });

  test('an id without events has an empty list, no last event and no times', async () => {
    const tracker = freshTracker();
    // An id that was never written reads as an empty list rather than an error, and the other
    // three answers follow from that.
    expect(await tracker.getEventsById('none')).toEqual([]);
    expect(await tracker.getLastEventById('none')).toBeUndefined();
    expect(await tracker.getIdTimeByType('none', 'start')).toBeUndefined();
    expect(await tracker.isEventStarted('none')).toBe(false);
  });

  test('tells a started id and gives its first start and latest finish time', async () => {
    const tracker = freshTracker();
    // Two finishes with a resume between them tell the latest from the first: a lookup that took
    // the first finish would answer 10:05 instead of 10:09.
    for (const [type, time] of [
      ['start', '2024-05-01T10:00:00Z'],
      ['finish', '2024-05-01T10:05:00Z'],
      ['resume', '2024-05-01T10:06:00Z'],
      ['finish', '2024-05-01T10:09:00Z'],
    ] as const) {
      await tracker.addEvent({ id: 's', type, time });
    }
    expect(await tracker.isEventStarted('s')).toBe(true);
    expect(await tracker.getIdTimeByType('s', 'start')).toBe('2024-05-01T10:00:00Z');
    expect(await tracker.getIdTimeByType('s', 'finish')).toBe('2024-05-01T10:09:00Z');
  });

  test('removeFinishById drops only the finish events; deleteEventsById only that id', async () => {
    const tracker = freshTracker();
    await tracker.addEvent({ id: 'a', type: 'start', time: '2024-05-01T10:00:00Z' });
    await tracker.addEvent({ id: 'a', type: 'finish', time: '2024-05-01T10:01:00Z' });
    await tracker.addEvent({ id: 'b', type: 'start', time: '2024-05-01T10:00:00Z' });

    // The start of the same id must survive this call, which rewrites the list; deleteEventsById
    // below removes the whole entry.
    await tracker.removeFinishById('a');
    expect((await tracker.getEventsById('a')).map(event => event.type)).toEqual(['start']);

    await tracker.deleteEventsById('a');
    expect(await tracker.getEventsById('a')).toEqual([]);
    expect(await tracker.getEventsById('b')).toHaveLength(1);
  });

  test('removeEventsFolder forgets every id of this store and nothing of another', async () => {
    const tracker = freshTracker();
    // The second tracker holds the same id under another store name, so its event shows that
    // clearing stays within one store.
    const other = freshTracker();
    await tracker.addEvent({ id: 'a', type: 'start' });
    await other.addEvent({ id: 'a', type: 'start' });
    await tracker.removeEventsFolder();
    expect(await tracker.getEventsById('a')).toEqual([]);
    expect(await other.getEventsById('a')).toHaveLength(1);
  });

  test('two trackers of the same store name share their events', async () => {
    const name = `shared-${++storeCount}`;
    // The two instances have separate queues, so the write is awaited before the second tracker
    // reads.
    await createTimeTracker(name).addEvent({ id: 'a', type: 'start' });
    expect(await createTimeTracker(name).isEventStarted('a')).toBe(true);
  });

  test.each([
    ['an empty id', { id: '', type: 'start' }],
    ['an unknown type', { id: 'a', type: 'stop' }],
  ])('refuses %s and records nothing', async (_label, event) => {
    const tracker = freshTracker();
    // `as never` passes the wrong shapes by the type check. The pattern matches the prefix that
    // both error messages share.
    await expect(tracker.addEvent(event as never)).rejects.toThrow(/time tracker/);
    // The list is read under 'a' in both cases, because reading with the empty id would itself be
    // refused.
    expect(await tracker.getEventsById('a')).toEqual([]);
  });

  describe('with storage that fails or holds damaged data', () => {
    const failing: TimeTrackerStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };

    // The failing storage rejects each call with 'disk'. That error reaches the caller unchanged
    // from reads, writes and the clearing, while isEventStarted turns it into false.
    test('reads and writes reject, isEventStarted counts as not started', async () => {
      const tracker = new TimeTracker('failing', failing);
      await expect(tracker.getEventsById('a')).rejects.toThrow('disk');
      await expect(tracker.addEvent({ id: 'a', type: 'start' })).rejects.toThrow('disk');
      await expect(tracker.removeEventsFolder()).rejects.toThrow('disk');
      await expect(tracker.isEventStarted('a')).resolves.toBe(false);
    });

    test('a failure does not block the operations queued after it', async () => {
      const storage = createAsyncStorage(`flaky-${++storeCount}`);
      // The first setItem rejects and later ones go through to the real storage; the other methods
      // are those of the real storage from the start.
      const flaky: TimeTrackerStorage = {
        ...storage,
        setItem: jest.fn(storage.setItem).mockRejectedValueOnce(new Error('once')),
      };
      const tracker = new TimeTracker('flaky', flaky);
      // Neither call is awaited yet, so the pause is already queued behind the start when the
      // start fails.
      const first = tracker.addEvent({ id: 'a', type: 'start' });
      const second = tracker.addEvent({ id: 'a', type: 'pause' });
      await expect(first).rejects.toThrow('once');
      await expect(second).resolves.toMatchObject({ type: 'pause' });
      // The failed start left nothing behind, so the pause read an empty list and is the one event
      // stored.
      expect((await tracker.getEventsById('a')).map(event => event.type)).toEqual(['pause']);
    });

    test('damaged events are reported, not overwritten', async () => {
      const storage = createAsyncStorage(`damaged-${++storeCount}`);
      // Written past the tracker, because its own writes go through JSON.stringify and could not
      // produce this text.
      await storage.setItem('a', '{not json');
      const tracker = new TimeTracker('damaged', storage);
      await expect(tracker.getEventsById('a')).rejects.toThrow('not readable');
      await expect(tracker.addEvent({ id: 'a', type: 'start' })).rejects.toThrow('not readable');
      // addEvent reads before it writes, so the unreadable text is still there afterwards.
      expect(await storage.getItem('a')).toBe('{not json');
    });
  });

  test('listening and the focus flag are plain switches', () => {
    const tracker = freshTracker();
    tracker.startListening();
    // A second start is not counted: one stop is enough to switch listening off.
    tracker.startListening();
    expect(tracker.isListening).toBe(true);
    tracker.stopListening();
    expect(tracker.isListening).toBe(false);
    tracker.setFocus = true;
    expect(tracker.setFocus).toBe(true);
  });
});
