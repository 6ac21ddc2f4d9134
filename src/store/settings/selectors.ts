import { isBoolean, isNumber } from '../../shared';
import { isFilledRecord, readSlice } from '../sliceHelpers';
import { getInitialSettingsState } from './reducer';
import type { SettingsState } from './types';

const FLAGS = [
  'isSettingsLoaded',
  'isSettingsError',
  'isPicker',
  'isCacheDisabled',
  'showTranslationKey',
] as const;

// Always a new record; each field falls back to its default when missing or of another form.
export function selectSettingsState(state: unknown = {}): SettingsState {
  const result = getInitialSettingsState();
  const slice = readSlice(state, 'settings');
  if (!slice) return result;
  if (isFilledRecord(slice.data)) result.data = slice.data;
  for (const flag of FLAGS) {
    const value = slice[flag];
    if (isBoolean(value) && value) result[flag] = true;
  }
  if (isNumber(slice.lastUpdate) && slice.lastUpdate) result.lastUpdate = slice.lastUpdate;
  return result;
}
