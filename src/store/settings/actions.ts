/*
 * Builds the plain actions that settingsReducer answers to. Each creator pairs a type string from
 * settingsTypes with its payload, if it has one, and the return types are tied to those literals,
 * so a creator that returned another type would not compile. Nothing here touches the store: the
 * caller has to dispatch the result.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { settingsTypes, type SettingsSuccessPayload } from './types';

type T = typeof settingsTypes;

export function actSettingsSuccess(
  payload: SettingsSuccessPayload,
): PayloadAction<SettingsSuccessPayload, T['SETTINGS_SUCCESS']> {
  return { type: settingsTypes.SETTINGS_SUCCESS, payload };
}

/**
 * The number is not an error code: the reducer stores it as lastUpdate and leaves data as it was.
 */
export function actSettingsError(payload: number): PayloadAction<number, T['SETTINGS_ERROR']> {
  return { type: settingsTypes.SETTINGS_ERROR, payload };
}

export function actSetSettingsLoaded(payload: boolean): PayloadAction<boolean, T['SET_SETTINGS_LOADED']> {
  return { type: settingsTypes.SET_SETTINGS_LOADED, payload };
}

export function actSetIsPicker(payload: boolean): PayloadAction<boolean, T['SET_IS_PICKER']> {
  return { type: settingsTypes.SET_IS_PICKER, payload };
}

export function actSetIsCacheDisabled(payload: boolean): PayloadAction<boolean, T['SET_IS_CACHE_DISABLED']> {
  return { type: settingsTypes.SET_IS_CACHE_DISABLED, payload };
}

export function actSetIsTranslationsKeyVisible(
  payload: boolean,
): PayloadAction<boolean, T['SET_IS_TRANSLATION_KEY_VISIBLE']> {
  return { type: settingsTypes.SET_IS_TRANSLATION_KEY_VISIBLE, payload };
}

export function actClearSettings(): Action<T['CLEAR_SETTINGS']> {
  return { type: settingsTypes.CLEAR_SETTINGS };
}
