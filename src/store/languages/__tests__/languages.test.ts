/*
 * Runs the action creators through the languages reducer and pins the initial state, the type
 * strings and the outcome of a failed load followed by a good one.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { actErrorLanguages, actGetLanguages, actLoadingLanguages } from '../actions';
import { getInitialLanguagesState, languagesReducer } from '../reducer';

const english = { id: '1', name: 'English', fullCode: 'en-US', status: 'active' };

describe('languages slice', () => {
  test('starts loading, before any load has finished', () => {
    expect(getInitialLanguagesState()).toStrictEqual({ data: [], error: false, loading: true });
  });

  test.each([
    [actGetLanguages([english]), 'languages/GET_LANGUAGES'],
    [actErrorLanguages(true), 'languages/ERROR_LANGUAGES'],
    [actLoadingLanguages(false), 'languages/LOADING_LANGUAGES'],
  ])('%o has its type', (action, type) => {
    expect(action.type).toBe(type);
  });

  test('a failed load and then a successful one: the error stays until the next launch', () => {
    const list = [english];
    let state = languagesReducer(undefined, actErrorLanguages(true));
    state = languagesReducer(deepFreeze(state), actLoadingLanguages(false));
    state = languagesReducer(deepFreeze(state), actGetLanguages(list));
    // GET_LANGUAGES must have stored a copy: this push onto the source list comes after the
    // dispatch, and the state still has to hold one language.
    list.push({ ...english, id: '2' });
    expect(state).toStrictEqual({ data: [english], error: true, loading: false });
  });
});
