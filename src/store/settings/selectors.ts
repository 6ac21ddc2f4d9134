import { createSelector } from '@reduxjs/toolkit';
import { isBoolean, isNumber, isString, filledRecord } from '../../shared';
import { readSlice } from '../sliceHelpers';
import type { RootState } from '../rootState';
import { getInitialSettingsState } from './reducer';
import type { SettingsState } from './types';

const FLAGS = [
  'isSettingsLoaded',
  'isSettingsError',
  'isPicker',
  'isCacheDisabled',
  'showTranslationKey',
] as const;

// Each field falls back to its default when missing or of another form. One record per stored slice,
// so a screen that selects it redraws only when the slice changes.
const selectSettingsOfSlice = createSelector(
  [(state: unknown) => readSlice(state, 'settings')],
  (slice): SettingsState => {
    const result = getInitialSettingsState();
    if (!slice) return result;
    if (filledRecord(slice.data)) result.data = slice.data;
    for (const flag of FLAGS) {
      const value = slice[flag];
      if (isBoolean(value) && value) result[flag] = true;
    }
    if (isNumber(slice.lastUpdate) && slice.lastUpdate) result.lastUpdate = slice.lastUpdate;
    return result;
  },
);

export function selectSettingsState(state: RootState): SettingsState {
  return selectSettingsOfSlice(state);
}

/** The order field that names sessions, orders and labels on screen; "commerceId" when unset or empty. */
export function selectSessionDisplayIdField(state: RootState): string {
  const field = selectSettingsState(state).data.sessionDisplayIdField;
  return isString(field) && field !== '' ? field : 'commerceId';
}
