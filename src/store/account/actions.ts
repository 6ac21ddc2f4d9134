/*
 * Builds the plain action objects that the account reducer switches on, pairing a constant of
 * `accountTypes` with a payload where one is needed. Payloads pass through by reference, unchecked
 * and uncopied, so their shape rests on the parameter types and on the reducer's own tests. The
 * return types take the literal string from `accountTypes`, so a creator that returns the wrong
 * constant does not compile.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import {
  accountTypes,
  type PickerDataErrorPayload,
  type PickerDataSuccessPayload,
  type UserAccountRecord,
} from './types';

type T = typeof accountTypes;

/**
 * Leave the `lastUpdate` key out when only the warehouse changes: the reducer tests for the key,
 * so even `lastUpdate: undefined` counts as a load.
 */
export function actPickerDataSuccess(
  payload: PickerDataSuccessPayload,
): PayloadAction<PickerDataSuccessPayload, T['PICKER_DATA_SUCCESS']> {
  return { type: accountTypes.PICKER_DATA_SUCCESS, payload };
}

export function actPickerDataError(
  payload: PickerDataErrorPayload,
): PayloadAction<PickerDataErrorPayload, T['PICKER_DATA_ERROR']> {
  return { type: accountTypes.PICKER_DATA_ERROR, payload };
}

export function actSetPickerDataLoaded(
  payload: boolean,
): PayloadAction<boolean, T['SET_PICKER_DATA_LOADED']> {
  return { type: accountTypes.SET_PICKER_DATA_LOADED, payload };
}

export function actUpdateWarehouse(payload: string): PayloadAction<string, T['UPDATE_WAREHOUSE']> {
  return { type: accountTypes.UPDATE_WAREHOUSE, payload };
}

export function actUserDataSuccess(payload: unknown): PayloadAction<unknown, T['USER_DATA_SUCCESS']> {
  return { type: accountTypes.USER_DATA_SUCCESS, payload };
}

export function actUserDataError(): Action<T['USER_DATA_ERROR']> {
  return { type: accountTypes.USER_DATA_ERROR };
}

export function actSetUserDataLoaded(payload: unknown): PayloadAction<unknown, T['SET_USER_DATA_LOADED']> {
  return { type: accountTypes.SET_USER_DATA_LOADED, payload };
}

/**
 * The reducer replaces the stored record with this one rather than merging, so pass the full
 * record.
 */
export function actUpdateUserData(
  payload: UserAccountRecord,
): PayloadAction<UserAccountRecord, T['UPDATE_USER_DATA']> {
  return { type: accountTypes.UPDATE_USER_DATA, payload };
}

export function actClearAccount(): Action<T['CLEAR_ACCOUNT']> {
  return { type: accountTypes.CLEAR_ACCOUNT };
}

export function actSetWorkOwner(payload: string): PayloadAction<string, T['SET_WORK_OWNER']> {
  return { type: accountTypes.SET_WORK_OWNER, payload };
}
