/*
 * Holds the repack slice: the order with its items and packages, the settings, and the ids of
 * orders that are due a reset. A start and a settings update are merged in, lists are replaced by
 * copies, and the two mark actions treat `resetDue` as a set without touching the repack itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { isString } from '../../shared';
import { copyList, mergeRecord } from '../sliceHelpers';
import { repackTypes, type RepackSettingsState, type RepackState } from './types';

export function getInitialRepackSettingsState(): RepackSettingsState {
  // `isLoading` starts as true, so the settings count as pending before any load has reported.
  return { data: {}, error: '', isLoading: true, lastUpdate: null };
}

export function getInitialRepackState(): RepackState {
  return { data: {}, items: [], packages: [], settings: getInitialRepackSettingsState() };
}

export function repackReducer(
  state: RepackState = getInitialRepackState(),
  action: UnknownAction,
): RepackState {
  switch (action.type) {
    case repackTypes.INIT_REPACK:
      // Fields that the payload lacks stay, among them `settings` and `resetDue`.
      return mergeRecord(state, action.payload);
    case repackTypes.UPDATE_ITEMS:
      return { ...state, items: copyList(action.payload) };
    case repackTypes.UPDATE_PACKAGES:
      // Every change of the containers counts as unsaved, also one that leaves them equal.
      return {
        ...state,
        packages: copyList(action.payload),
        data: { ...state.data, hasUnsavedChanges: true },
      };
    case repackTypes.UPDATE_SETTINGS:
      return { ...state, settings: mergeRecord(state.settings, action.payload) };
    case repackTypes.MARK_RESET_DUE: {
      // A slice without `resetDue` gives an empty list here, so the first mark needs no case of
      // its own.
      const due = copyList<string>(state.resetDue);
      // From ['o1'], marking o1 again returns the same state, while marking o2 gives ['o1', 'o2'].
      if (!isString(action.payload) || due.includes(action.payload)) return state;
      return { ...state, resetDue: [...due, action.payload] };
    }
    case repackTypes.CLEAR_RESET_DUE: {
      const due = copyList<string>(state.resetDue);
      if (!due.includes(action.payload as string)) return state;
      return { ...state, resetDue: due.filter(id => id !== action.payload) };
    }
    default:
      return state;
  }
}
