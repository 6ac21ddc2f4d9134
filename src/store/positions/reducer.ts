/*
 * Records the progress and outcome of a positions download. An action replaces one field, except
 * that failures are appended and a clear starts over from the initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { isArray } from '../../shared';
import { copyList } from '../sliceHelpers';
import { positionsTypes, type PositionsState } from './types';

/**
 * Builds a new object per call, so the default state and a cleared one share no arrays.
 */
export function getInitialPositionsState(): PositionsState {
  return {
    loading: false,
    positionsKavriTotal: 0,
    positionsInDbCount: 0,
    errors: [],
    ttl: 4,
    lastUpdate: null,
    positionsWarehouseId: null,
    positionSchemaTypesDownloaded: [],
    fileVersion: null,
  };
}

export function positionsReducer(
  state: PositionsState = getInitialPositionsState(),
  action: UnknownAction,
): PositionsState {
  switch (action.type) {
    case positionsTypes.SET_POSITIONS_IN_KAVRI_COUNT:
      return { ...state, positionsKavriTotal: action.payload as number };
    case positionsTypes.SET_POSITIONS_IN_DB_COUNT:
      return { ...state, positionsInDbCount: action.payload as number };
    // The slice is restored from storage, so an `errors` value that is not a list counts as empty;
    // spreading null, for one, would throw.
    case positionsTypes.SET_ERRORS:
      // The failures of one download become one more element.
      return {
        ...state,
        errors: [...(isArray(state.errors) ? state.errors : []), action.payload],
      };
    case positionsTypes.SET_LAST_UPDATE:
      // Leaves `errors` alone, so a download that ends with an update time still shows its
      // failures.
      return { ...state, lastUpdate: action.payload as number };
    case positionsTypes.SET_FILE_VERSION:
      return { ...state, fileVersion: action.payload as string | null };
    case positionsTypes.SET_LOADING:
      return { ...state, loading: action.payload as boolean };
    case positionsTypes.SET_WAREHOUSE_ID:
      return { ...state, positionsWarehouseId: action.payload as string };
    case positionsTypes.SET_POSITIONS_SCHEMATYPES_DOWNLOADED:
      // Copied so that a later change to the caller's array cannot reach the state.
      return { ...state, positionSchemaTypesDownloaded: copyList(action.payload) };
    case positionsTypes.CLEAR_POSITIONS:
      return getInitialPositionsState();
    default:
      return state;
  }
}
