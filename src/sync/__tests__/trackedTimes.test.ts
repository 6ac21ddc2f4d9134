/*
 * Checks how time events get from pickingTimeTracker onto items and into the form that is sent.
 * The record helper adds events through the tracker itself, and the functions read them back by
 * item id, for one item, one entry of a list or a whole list. What reaches an item is type and
 * time alone.
 */
import { pickingTimeTracker } from '../../client';
import { addItemTrackingTime, addTrackedTimesToItems, fetchIdTrackedTime, parseTimeEventsForKavri } from '..';

const at = (minute: number) => `2026-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

// The tracker is shared and ids such as 'i' and 'a' are used again, so events left over from one
// test would show up in the lists of the next.
beforeEach(() => pickingTimeTracker.removeEventsFolder());

/**
 * Adds the events one at a time, each awaited, so that they are stored in the order given.
 */
const record = async (id: string, events: [string, number][]) => {
  for (const [type, minute] of events)
    await pickingTimeTracker.addEvent({ id, type: type as never, time: at(minute) });
};

describe('item time lists', () => {
  test('all but the finish events, then the latest finish', async () => {
    await record('i', [
      ['start', 0],
      ['pause', 1],
      ['resume', 2],
      ['finish', 0],
      ['resume', 3],
      ['finish', 5],
    ]);
    const { timeTracking } = await addItemTrackingTime({ id: 'i' });
    // The finish at minute 0 is dropped and the one at minute 5 closes the list, while both
    // resumes stay.
    expect(timeTracking).toEqual([
      { type: 'start', time: at(0) },
      { type: 'pause', time: at(1) },
      { type: 'resume', time: at(2) },
      { type: 'resume', time: at(3) },
      { type: 'finish', time: at(5) },
    ]);
  });

  test('of two finishes at the same time the first is taken', async () => {
    await pickingTimeTracker.addEvent({ id: 'i', type: 'finish', time: at(4), payload: { n: 1 } });
    await pickingTimeTracker.addEvent({ id: 'i', type: 'finish', time: at(4), payload: { n: 2 } });
    expect((await addItemTrackingTime({ id: 'i' })).timeTracking).toEqual([{ type: 'finish', time: at(4) }]);
  });

  test('an item without events gets an empty list; a non-record is returned as it is', async () => {
    expect(await addItemTrackingTime({ id: 'none' })).toEqual({ id: 'none', timeTracking: [] });
    expect(await addItemTrackingTime(null as never)).toBeNull();
  });

  test('a failed read counts as no events', async () => {
    // Only this one read fails; later calls reach the real method again.
    jest.spyOn(pickingTimeTracker, 'getEventsById').mockRejectedValueOnce(new Error('broken'));
    expect((await addItemTrackingTime({ id: 'i' })).timeTracking).toEqual([]);
  });
});

test('fetchIdTrackedTime fills only the first item with the id', async () => {
  await record('a', [['start', 0]]);
  const items = [
    { id: 'a', n: 1 },
    { id: 'a', n: 2 },
  ];
  const result = await fetchIdTrackedTime(items, 'a');
  expect(result[0].timeTracking).toEqual([{ type: 'start', time: at(0) }]);
  // Items that are not filled keep their identity, and an unknown id gives back the very list
  // passed in. Something that is not a list gives an empty one.
  expect(result[1]).toBe(items[1]);
  expect(await fetchIdTrackedTime(items, 'zz')).toBe(items);
  expect(await fetchIdTrackedTime('x', 'a')).toEqual([]);
});

test('addTrackedTimesToItems leaves items without events unchanged and drops non-records', async () => {
  await record('a', [
    ['start', 0],
    ['finish', 1],
  ]);
  const plain = { id: 'b' };
  const result = await addTrackedTimesToItems([{ id: 'a' }, null, plain]);
  expect(result).toEqual([
    {
      id: 'a',
      timeTracking: [
        { type: 'start', time: at(0) },
        { type: 'finish', time: at(1) },
      ],
    },
    plain,
  ]);
  // The null is gone, so the third input now sits at index 1: positions in the result need not
  // match those in the input.
  expect(result[1]).toBe(plain);
});

test('parseTimeEventsForKavri keeps type and time of records only', () => {
  // The empty record is dropped as well as the null, since it has neither type nor time.
  expect(parseTimeEventsForKavri([{ type: 'start', time: 't', id: 'x', payload: {} }, {}, null])).toEqual([
    { type: 'start', time: 't' },
  ]);
  expect(parseTimeEventsForKavri('x')).toEqual([]);
});
