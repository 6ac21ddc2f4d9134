/*
 * Keeps the bookkeeping of the catalog download: its warehouse, table, counts, times, file version
 * and last error. Each setter copies the state with its own field replaced, and payloads are cast
 * rather than checked, so a wrong value would be stored as it is. The previous state is never
 * mutated.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { catalogTypes, type CatalogError, type CatalogState } from './types';

export function getInitialCatalogState(): CatalogState {
  return {
    tableName: null,
    catalogWarehouseId: null,
    productsInFileCount: 0,
    lastUpdate: null,
    errors: null,
    loading: false,
    productsInCatalogCount: 0,
    lastChecked: null,
    fileVersion: null,
  };
}

export function catalogReducer(
  state: CatalogState = getInitialCatalogState(),
  action: UnknownAction,
): CatalogState {
  switch (action.type) {
    case catalogTypes.SET_LAST_UPDATE:
      // A recorded update ends the earlier failure in the same step: with `errors` at `{
      // errorMessage: 'failed' }`, a payload of 900 gives `lastUpdate` 900 and `errors` null. A
      // null payload clears the error too.
      return { ...state, lastUpdate: action.payload as number | null, errors: null };
    case catalogTypes.SET_WAREHOUSE_ID:
      return { ...state, catalogWarehouseId: action.payload as string };
    case catalogTypes.SET_TABLE_NAME:
      return { ...state, tableName: action.payload as string };
    case catalogTypes.SET_ERRORS:
      return { ...state, errors: action.payload as CatalogError | null };
    case catalogTypes.SET_LOADING:
      return { ...state, loading: action.payload as boolean };
    case catalogTypes.SET_PRODUCTS_IN_CATALOG_COUNT:
      return { ...state, productsInCatalogCount: action.payload as number };
    case catalogTypes.SET_PRODUCTS_IN_FILE_COUNT:
      return { ...state, productsInFileCount: action.payload as number };
    case catalogTypes.SET_LAST_CHECKED:
      return { ...state, lastChecked: action.payload as number | null };
    case catalogTypes.CLEAR_CATALOG:
      return getInitialCatalogState();
    case catalogTypes.SET_FILE_VERSION:
      return { ...state, fileVersion: action.payload as string | null };
    default:
      // Returning the same object lets reference comparisons see that nothing changed.
      return state;
  }
}
