/*
 * Checks how the control slice is built up: the creators' defaults, the merge when a control is
 * initialised, and the replacement of its two lists. Starting states go through `deepFreeze`, and
 * whole states are compared, so an unexpected change to another field fails.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { actInitControl, actUpdateItems, actUpdatePackages } from '../actions';
import { controlReducer, getInitialControlState } from '../reducer';

describe('control slice', () => {
  test('before the first control there are no items or packages', () => {
    expect(getInitialControlState()).toStrictEqual({ data: {}, token: null });
  });

  test.each([
    [actInitControl(), { type: 'control/INIT_CONTROL', payload: { token: '', data: {} } }],
    [actUpdateItems(), { type: 'control/UPDATE_ITEMS', payload: [] }],
    [actUpdatePackages(), { type: 'control/UPDATE_PACKAGES', payload: [] }],
  ])('creator without a payload builds %o', (action, expected) => {
    expect(action).toStrictEqual(expected);
  });

  // The payload names no `items`, so the old list survives beside the new data, packages and
  // token. A caller that wants an empty list has to send one.
  test('INIT_CONTROL lays every field of the payload over the slice', () => {
    const state = deepFreeze({ ...getInitialControlState(), items: [{ sku: 'old' }] });
    const payload = { data: { id: 'c1' }, packages: [{ packageId: 'P1' }], token: 't1' };
    expect(controlReducer(state, actInitControl(payload))).toStrictEqual({
      data: { id: 'c1' },
      token: 't1',
      items: [{ sku: 'old' }],
      packages: [{ packageId: 'P1' }],
    });
  });

  test.each([
    ['items', actUpdateItems],
    ['packages', actUpdatePackages],
  ] as const)('%s takes a copy and nothing else changes', (field, creator) => {
    const state = deepFreeze({ data: { id: 'c1' }, token: 't1', items: [], packages: [] });
    const list = [{ id: 'x' }];
    const next = controlReducer(state, creator(list));
    // Pushing into the caller's list after the reducer ran shows that the slice has its own array:
    // it still holds only `x`.
    list.push({ id: 'y' });
    expect(next).toStrictEqual({ ...state, [field]: [{ id: 'x' }] });
  });

  test('a type of another slice with the same name changes nothing', () => {
    const state = deepFreeze(getInitialControlState());
    // Only the full string with its slice prefix counts, since the repack type shares the ending
    // `UPDATE_ITEMS`.
    expect(controlReducer(state, { type: 'repack/UPDATE_ITEMS', payload: [1] })).toBe(state);
  });
});
