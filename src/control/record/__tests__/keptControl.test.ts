/*
 * Checks when a control already in the store survives a new start of the same control. One stored
 * state and one start result form the base, and each case changes a single aspect of the stored
 * side to see whether the work is kept or dropped.
 */
import { storedState } from '../../../store/testing';
import { keptControl } from '../keptControl';
import type { InitControlResult } from '../types';

const results = { items: { expected: 3, found: 2 } };
const stored = {
  data: { id: 'c-1', results, content: [{ id: 'kept' }] },
  items: [
    { id: 'i-1', status: 'controlled' },
    { id: 'i-2', status: 'pending' },
  ],
  packages: [{ packageId: 'P', status: 'pending' }],
  token: 'old',
};
/**
 * Same id and equal results as the stored control, but other content and another token, so the
 * comparison shows which side each part was taken from.
 */
const started: InitControlResult = {
  data: { id: 'c-1', results, content: [{ id: 'fresh' }] },
  items: [{ id: 'i-1', status: 'pending' }],
  packages: [{ packageId: 'P', status: 'pending' }],
  token: 'new',
};
const stateOf = (control: object) => storedState({ control });

describe('keptControl', () => {
  test("the same control with work since its start is kept, with the new start's token", () => {
    expect(keptControl(stateOf(stored), started)).toStrictEqual({ ...stored, token: 'new' });
    // A controlled container is enough by itself, even when each product line is still pending.
    const onlyContainer = {
      ...stored,
      items: [{ id: 'i-1', status: 'pending' }],
      packages: [{ packageId: 'P', status: 'controlled' }],
    };
    expect(keptControl(stateOf(onlyContainer), started)?.packages).toStrictEqual(onlyContainer.packages);
  });

  // Each row breaks one condition. In the row on lines controlled at the start, i-1 is controlled
  // in the items and in the stored content alike, so it does not count as work done since.
  test.each([
    ['another control', { ...stored, data: { ...stored.data, id: 'c-2' } }],
    ['no control stored', { data: {}, token: '' }],
    ['no token (never started)', { ...stored, token: '' }],
    ['nothing controlled yet', { ...stored, items: [{ id: 'i-1', status: 'pending' }] }],
    [
      'only lines that were controlled when it started',
      { ...stored, data: { ...stored.data, content: [{ id: 'i-1', status: 'controlled' }] } },
    ],
    ['an end since (other results)', { ...stored, data: { ...stored.data, results: undefined } }],
  ])('%s: nothing is kept', (_name, control) => {
    expect(keptControl(stateOf(control), started)).toBeUndefined();
  });
});
