/*
 * Checks two screen helpers of the picking engine: the parsing of a position text, and the start,
 * pause and resume events of an item. The tracking tests run against the imported
 * pickingTimeTracker and read its events back by id, so they begin with an emptied events folder.
 * Only the failure test replaces tracker methods.
 */
import { pickingTimeTracker } from '../../sessions';
import { handleStartTimeTrackingForItem, pauseCurrentItemTracking } from '../screenHelpers/itemTracking';
import { parseInputPosition } from '../screenHelpers/parseInputPosition';

// A JSON object yields just the recognised key, so warehouseId is dropped, and one without such a
// key gives null. An array is no record, so '[1,2]' stays a plain positionKey.
test.each([
  ['A-01-02', { positionKey: 'A-01-02' }],
  ['7791234567890', { positionKey: '7791234567890' }],
  ['{"positionKey":"P-1","warehouseId":"w"}', { positionKey: 'P-1' }],
  ['{"positionId":"id-9"}', { positionId: 'id-9' }],
  ['{"id":"x"}', { id: 'x' }],
  ['{"other":1}', null],
  ['[1,2]', { positionKey: '[1,2]' }],
  ['', null],
  [5, null],
])('parseInputPosition(%p)', (text, expected) => {
  expect(parseInputPosition(text)).toEqual(expected);
});

const typesOf = async (id: string) => (await pickingTimeTracker.getEventsById(id)).map(event => event.type);

describe('item time tracking', () => {
  // The tests share the id 'i', and a start depends on earlier events, so leftovers would change
  // the expected lists.
  beforeEach(() => pickingTimeTracker.removeEventsFolder());

  test('start, nothing while running, resume after a pause, nothing after finish', async () => {
    await handleStartTimeTrackingForItem('i');
    await handleStartTimeTrackingForItem('i');
    expect(await typesOf('i')).toEqual(['start']);
    // The second pause finds the item already paused and adds nothing.
    await pauseCurrentItemTracking({ id: 'i' }, { id: 'j' });
    await pauseCurrentItemTracking({ id: 'i' }, { id: 'j' });
    await handleStartTimeTrackingForItem('i');
    expect(await typesOf('i')).toEqual(['start', 'pause', 'resume']);
    await pickingTimeTracker.addEvent({ id: 'i', type: 'finish' });
    await handleStartTimeTrackingForItem('i');
    await pauseCurrentItemTracking({ id: 'i' }, { id: 'j' });
    expect(await typesOf('i')).toEqual(['start', 'pause', 'resume', 'finish']);
  });

  test('the same item as next, or an item without events, adds nothing', async () => {
    await handleStartTimeTrackingForItem('i');
    await pauseCurrentItemTracking({ id: 'i' }, { id: 'i' });
    await pauseCurrentItemTracking({ id: 'k' }, { id: 'i' });
    expect(await typesOf('i')).toEqual(['start']);
    expect(await typesOf('k')).toEqual([]);
  });

  test('a failing tracker never fails the screen', async () => {
    // Reading and writing both reject here, so neither helper may pass a tracker failure on to its
    // caller.
    const spy = jest.spyOn(pickingTimeTracker, 'getLastEventById').mockRejectedValue(new Error('disk'));
    const add = jest.spyOn(pickingTimeTracker, 'addEvent').mockRejectedValue(new Error('disk'));
    await expect(handleStartTimeTrackingForItem('i')).resolves.toBeUndefined();
    await expect(pauseCurrentItemTracking({ id: 'i' }, { id: 'j' })).resolves.toBeUndefined();
    spy.mockRestore();
    add.mockRestore();
  });
});
