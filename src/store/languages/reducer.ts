/*
 * Keeps the language list with its error and loading flags, each changed by its own action type.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { copyList } from '../sliceHelpers';
import { languagesTypes, type LanguagesState } from './types';

export function getInitialLanguagesState(): LanguagesState {
  return { data: [], error: false, loading: true };
}

export function languagesReducer(
  state: LanguagesState = getInitialLanguagesState(),
  action: UnknownAction,
): LanguagesState {
  switch (action.type) {
    case languagesTypes.GET_LANGUAGES:
      // Only the list changes here: a good load resets neither `error` nor `loading`, which need
      // their own actions.
      return { ...state, data: copyList(action.payload) };
    case languagesTypes.ERROR_LANGUAGES:
      return { ...state, error: action.payload as boolean };
    case languagesTypes.LOADING_LANGUAGES:
      return { ...state, loading: action.payload as boolean };
    default:
      return state;
  }
}
