/*
 * Creates the actions of the catalog slice, each handled by one case of the catalog reducer.
 * Several creators fall back to an empty value when called without an argument; those that take
 * null as a value of its own, such as the two times and the file version, require the argument.
 * Nothing is validated or copied on the way.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { catalogTypes, type CatalogError } from './types';

type T = typeof catalogTypes;

export function actSetLastUpdateCatalog(
  payload: number | null,
): PayloadAction<number | null, T['SET_LAST_UPDATE']> {
  return { type: catalogTypes.SET_LAST_UPDATE, payload };
}

export function actSetWarehouseIdCatalog(payload = ''): PayloadAction<string, T['SET_WAREHOUSE_ID']> {
  return { type: catalogTypes.SET_WAREHOUSE_ID, payload };
}

export function actSetTableNameCatalog(payload = ''): PayloadAction<string, T['SET_TABLE_NAME']> {
  return { type: catalogTypes.SET_TABLE_NAME, payload };
}

/**
 * The default applies only to undefined: no argument stores `{}`, an error record without a
 * message, and null has to be passed to remove the error.
 */
export function actSetErrorsCatalog(
  payload: CatalogError | null = {},
): PayloadAction<CatalogError | null, T['SET_ERRORS']> {
  return { type: catalogTypes.SET_ERRORS, payload };
}

export function actSetLoadingCatalog(payload = false): PayloadAction<boolean, T['SET_LOADING']> {
  return { type: catalogTypes.SET_LOADING, payload };
}

export function actSetProductsInCatalogCount(
  payload = 0,
): PayloadAction<number, T['SET_PRODUCTS_IN_CATALOG_COUNT']> {
  return { type: catalogTypes.SET_PRODUCTS_IN_CATALOG_COUNT, payload };
}

export function actSetProductsInFileCount(
  payload = 0,
): PayloadAction<number, T['SET_PRODUCTS_IN_FILE_COUNT']> {
  return { type: catalogTypes.SET_PRODUCTS_IN_FILE_COUNT, payload };
}

/**
 * Unlike the last update, recording a check leaves a stored error in place.
 */
export function actSetLastCheckedCatalog(
  payload: number | null,
): PayloadAction<number | null, T['SET_LAST_CHECKED']> {
  return { type: catalogTypes.SET_LAST_CHECKED, payload };
}

/**
 * Resets the whole slice, including the file version and the warehouse id, not just the counts.
 */
export function actClearCatalog(): Action<T['CLEAR_CATALOG']> {
  return { type: catalogTypes.CLEAR_CATALOG };
}

// null forgets the downloaded file, so that it is downloaded again as after a new build.
export function actSetFileVersion(
  payload: string | null,
): PayloadAction<string | null, T['SET_FILE_VERSION']> {
  return { type: catalogTypes.SET_FILE_VERSION, payload };
}
