/*
 * Holds the settings slice: an action goes in with the old state and the next state comes out.
 * Branches that change something return a new object and never write to the old one, while an
 * unknown action gives back the same reference, so readers see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { mergeRecord } from '../sliceHelpers';
import { settingsTypes, type SettingsState } from './types';

/**
 * Builds a new object on each call, which matters because the slice selector fills in its result
 * by writing to it.
 */
export function getInitialSettingsState(): SettingsState {
  return {
    data: {},
    isSettingsLoaded: false,
    isSettingsError: false,
    isPicker: false,
    isCacheDisabled: false,
    showTranslationKey: false,
    lastUpdate: 0,
  };
}

export function settingsReducer(
  state: SettingsState = getInitialSettingsState(),
  action: UnknownAction,
): SettingsState {
  switch (action.type) {
    case settingsTypes.SETTINGS_SUCCESS:
      // The flag is written last, so it wins over an isSettingsError in the payload. The merge is
      // shallow: old data { a: 1 } and new data { b: 2 } leave { b: 2 }.
      return { ...mergeRecord(state, action.payload), isSettingsError: false };
    case settingsTypes.SETTINGS_ERROR:
      return { ...state, isSettingsError: true, lastUpdate: action.payload as number };
    case settingsTypes.SET_SETTINGS_LOADED:
      return { ...state, isSettingsLoaded: action.payload as boolean };
    case settingsTypes.SET_IS_PICKER:
      return { ...state, isPicker: action.payload as boolean };
    case settingsTypes.SET_IS_CACHE_DISABLED:
      return { ...state, isCacheDisabled: action.payload as boolean };
    case settingsTypes.SET_IS_TRANSLATION_KEY_VISIBLE:
      return { ...state, showTranslationKey: action.payload as boolean };
    case settingsTypes.CLEAR_SETTINGS:
      return getInitialSettingsState();
    default:
      return state;
  }
}
