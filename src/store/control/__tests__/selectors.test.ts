/*
 * Checks that the control selectors hand back what the reducer stored, and usable empty values
 * otherwise. States are made either by running the reducer or by hand, the latter to cover shapes
 * that the reducer's types would not allow.
 */
import { actInitControl } from '../actions';
import { controlReducer } from '../reducer';
import {
  selectControlData,
  selectControlItems,
  selectControlPackages,
  selectControlToken,
} from '../selectors';
import { storedState } from '../../testing';

describe('control selectors', () => {
  test('a fresh store gives the empty values', () => {
    // An undefined state with an unknown type yields the initial state, whose token is null and
    // whose lists are absent; the selectors still answer with "" and empty lists.
    const state = storedState({ control: controlReducer(undefined, { type: 'init' }) });
    expect(selectControlData(state)).toStrictEqual({});
    expect(selectControlItems(state)).toStrictEqual([]);
    expect(selectControlPackages(state)).toStrictEqual([]);
    expect(selectControlToken(state)).toBe('');
  });

  test('a started control is read back', () => {
    const payload = { data: { id: 'c1' }, items: [{ id: 'i' }], packages: [{ packageId: 'P' }], token: 't' };
    const state = storedState({ control: controlReducer(undefined, actInitControl(payload)) });
    expect(selectControlData(state)).toStrictEqual({ id: 'c1' });
    expect(selectControlItems(state)).toStrictEqual([{ id: 'i' }]);
    expect(selectControlPackages(state)).toStrictEqual([{ packageId: 'P' }]);
    expect(selectControlToken(state)).toBe('t');
  });

  // Each field is tested for its kind and not just for presence: an array is no data record, a
  // record is no list, and the number 5 is no token.
  test.each([
    ['no state', undefined],
    ['an empty slice', { control: {} }],
    ['values of the wrong kind', { control: { data: [], items: {}, packages: 'x', token: 5 } }],
  ])('%s gives the empty values', (_name, shape) => {
    const state = storedState(shape);
    expect(selectControlData(state)).toStrictEqual({});
    expect(selectControlItems(state)).toStrictEqual([]);
    expect(selectControlPackages(state)).toStrictEqual([]);
    expect(selectControlToken(state)).toBe('');
  });
});
