/*
 * Names the settings actions and the shape of the slice they change. The literal types kept by `as
 * const` let the action creators declare exact return types.
 */
import type { StoredRecord } from '../sliceHelpers';

export const settingsTypes = {
  SETTINGS_SUCCESS: 'settings/SETTINGS_SUCCESS',
  SETTINGS_ERROR: 'settings/SETTINGS_ERROR',
  SET_SETTINGS_LOADED: 'settings/SET_SETTINGS_LOADED',
  SET_IS_PICKER: 'settings/SET_IS_PICKER',
  SET_IS_CACHE_DISABLED: 'settings/SET_IS_CACHE_DISABLED',
  SET_IS_TRANSLATION_KEY_VISIBLE: 'settings/SET_IS_TRANSLATION_KEY_VISIBLE',
  CLEAR_SETTINGS: 'settings/CLEAR_SETTINGS',
} as const;

// The platform's picking settings, kept exactly as the service sends them.
export type PickingSettings = StoredRecord;

export interface SettingsState {
  data: PickingSettings;
  isSettingsLoaded: boolean;
  isSettingsError: boolean;
  isPicker: boolean;
  isCacheDisabled: boolean;
  showTranslationKey: boolean;
  /**
   * Written by a success and by an error alike, so a value other than 0 does not prove that data
   * has arrived.
   */
  lastUpdate: number;
}

export interface SettingsSuccessPayload {
  data: PickingSettings;
  lastUpdate: number;
}
