/*
 * Builds the plain actions of the positions slice. The types come from positionsTypes as literals,
 * so a creator's return type names exactly one action.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { positionsTypes } from './types';

type T = typeof positionsTypes;

export function actSetPositionsInKavriCount(
  payload = 0,
): PayloadAction<number, T['SET_POSITIONS_IN_KAVRI_COUNT']> {
  return { type: positionsTypes.SET_POSITIONS_IN_KAVRI_COUNT, payload };
}

export function actSetPositionsInDbCount(payload = 0): PayloadAction<number, T['SET_POSITIONS_IN_DB_COUNT']> {
  return { type: positionsTypes.SET_POSITIONS_IN_DB_COUNT, payload };
}

/**
 * The reducer appends whatever payload it gets as one element, so a call without an argument adds
 * {} to the list and does not empty it; actClearPositions does that.
 */
export function actSetErrorsPositions(
  payload: unknown[] | Record<string, never> = {},
): PayloadAction<unknown[] | Record<string, never>, T['SET_ERRORS']> {
  return { type: positionsTypes.SET_ERRORS, payload };
}

export function actSetLastUpdatePositions(payload: number): PayloadAction<number, T['SET_LAST_UPDATE']> {
  return { type: positionsTypes.SET_LAST_UPDATE, payload };
}

// null forgets the downloaded file, so that it is downloaded again as after a new build.
export function actSetFileVersion(
  payload: string | null,
): PayloadAction<string | null, T['SET_FILE_VERSION']> {
  return { type: positionsTypes.SET_FILE_VERSION, payload };
}

export function actSetLoadingPositions(payload = false): PayloadAction<boolean, T['SET_LOADING']> {
  return { type: positionsTypes.SET_LOADING, payload };
}

/**
 * The default is an empty text while the initial state holds null, so code that looks for an unset
 * warehouse can meet either.
 */
export function actSetWarehouseIdPositons(payload = ''): PayloadAction<string, T['SET_WAREHOUSE_ID']> {
  return { type: positionsTypes.SET_WAREHOUSE_ID, payload };
}

export function actSetPositionsSchemaTypes(
  payload: string[] = [],
): PayloadAction<string[], T['SET_POSITIONS_SCHEMATYPES_DOWNLOADED']> {
  return { type: positionsTypes.SET_POSITIONS_SCHEMATYPES_DOWNLOADED, payload };
}

/**
 * Carries no payload: the reducer answers with the whole initial state, so counts, errors and file
 * version go together.
 */
export function actClearPositions(): Action<T['CLEAR_POSITIONS']> {
  return { type: positionsTypes.CLEAR_POSITIONS };
}
