/*
 * Checks the settings slice from both ends: what the reducer stores for each action, and what the
 * selectors make of a stored state that may be partial or wrong-typed. Reducer cases start from
 * the initial state or a variation of it and compare the whole result, so an unexpected change in
 * another field fails too. Selector cases build their root state with `storedState` and expect the
 * defaults wherever a value cannot be used.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { storedState } from '../../testing/storedState';
import {
  actClearSettings,
  actSetIsCacheDisabled,
  actSetIsPicker,
  actSetIsTranslationsKeyVisible,
  actSetSettingsLoaded,
  actSettingsError,
  actSettingsSuccess,
} from '../actions';
import { getInitialSettingsState, settingsReducer } from '../reducer';
import { selectSessionDisplayIdField, selectSettingsState } from '../selectors';

const defaults = getInitialSettingsState();

describe('settings reducer', () => {
  test('an error after a success keeps the settings; the next success clears the error', () => {
    const data = { canSkipItem: false, sessionDisplayIdField: 'commerceSequentialId' };
    let state = settingsReducer(undefined, actSettingsSuccess({ data, lastUpdate: 100 }));
    state = settingsReducer(deepFreeze(state), actSettingsError(200));
    // The error action carries just a time, yet `lastUpdate` moves from 100 to 200 while `data`
    // stays: a failed load is timed as well.
    expect(state).toStrictEqual({ ...defaults, data, isSettingsError: true, lastUpdate: 200 });
    state = settingsReducer(deepFreeze(state), actSettingsSuccess({ data: {}, lastUpdate: 300 }));
    // The new `data` replaces the old instead of merging with it, so `canSkipItem` is gone.
    expect(state).toStrictEqual({ ...defaults, data: {}, isSettingsError: false, lastUpdate: 300 });
  });

  // Each row ties a creator to its field and its literal type string, as the three names can
  // differ: the translations switch is stored as `showTranslationKey`.
  test.each([
    [actSetSettingsLoaded(true), 'isSettingsLoaded', 'settings/SET_SETTINGS_LOADED'],
    [actSetIsPicker(true), 'isPicker', 'settings/SET_IS_PICKER'],
    [actSetIsCacheDisabled(true), 'isCacheDisabled', 'settings/SET_IS_CACHE_DISABLED'],
    [actSetIsTranslationsKeyVisible(true), 'showTranslationKey', 'settings/SET_IS_TRANSLATION_KEY_VISIBLE'],
  ])('%o sets %s only', (action, field, type) => {
    expect(action.type).toBe(type);
    expect(settingsReducer(deepFreeze(getInitialSettingsState()), action)).toStrictEqual({
      ...defaults,
      [field]: true,
    });
  });

  test('CLEAR_SETTINGS turns the developer switches off again', () => {
    const state = deepFreeze({
      ...defaults,
      isCacheDisabled: true,
      showTranslationKey: true,
      data: { a: 1 },
    });
    // The whole slice goes back to its defaults, `data` included, not just the two switches.
    expect(settingsReducer(state, actClearSettings())).toStrictEqual(defaults);
  });
});

describe('selectSettingsState', () => {
  test('a filled slice is read field by field', () => {
    const slice = {
      data: { canSkipItem: true },
      isSettingsLoaded: true,
      isSettingsError: true,
      isPicker: true,
      isCacheDisabled: true,
      showTranslationKey: true,
      lastUpdate: 42,
      extra: 'dropped',
    };
    const result = selectSettingsState(storedState({ settings: slice }));
    // `extra` is taken out of the expectation because the selector copies known fields; returning
    // the slice itself would fail the strict comparison.
    const { extra: _extra, ...expected } = slice;
    expect(result).toStrictEqual(expected);
    // Filled `data` keeps its identity, unlike the empty record in the next test.
    expect(result.data).toBe(slice.data);
  });

  test('empty data gives a new empty record, not the stored one', () => {
    const data = {};
    const result = selectSettingsState(storedState({ settings: { data, isPicker: true } }));
    expect(result.data).toStrictEqual({});
    expect(result.data).not.toBe(data);
  });

  // Truthy values do not pass for flags: 'true' and 1 both leave the default. NaN has the type
  // number and a list is an object, so a bare `typeof` test would let both through.
  test.each([
    ['nothing', undefined],
    ['an empty slice', { settings: {} }],
    ['a text flag', { settings: { isPicker: 'true', showTranslationKey: 1 } }],
    ['a NaN time', { settings: { lastUpdate: Number.NaN } }],
    ['a list as data', { settings: { data: [1, 2] } }],
  ])('with %s gives the defaults', (_name, state) => {
    expect(selectSettingsState(storedState(state))).toStrictEqual(defaults);
  });
});

describe('selectSessionDisplayIdField', () => {
  // The configured name is used when it is a non-empty text; 7 falls back to `commerceId` just as
  // an unset field does.
  it.each([
    ['the configured field', { sessionDisplayIdField: 'commerceSequentialId' }, 'commerceSequentialId'],
    ['commerceId when unset', { canSkipItem: true }, 'commerceId'],
    ['commerceId when empty', { sessionDisplayIdField: '' }, 'commerceId'],
    ['commerceId when not a text', { sessionDisplayIdField: 7 }, 'commerceId'],
  ])('gives %s', (_case, data, expected) => {
    expect(selectSessionDisplayIdField(storedState({ settings: { data } }))).toBe(expected);
  });

  // Here the slice itself is absent, where the rows above lack just a usable field.
  it('gives commerceId before the settings are loaded', () => {
    expect(selectSessionDisplayIdField(storedState({}))).toBe('commerceId');
  });
});
