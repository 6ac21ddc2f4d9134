/*
 * Builds the plain actions that keep the prices slice up to date. Payloads go in as given, without
 * copies or checks.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { pricesTypes, type PricesError } from './types';

type T = typeof pricesTypes;

export function actSetWarehouseIdPrices(payload = ''): PayloadAction<string, T['SET_WAREHOUSE_ID']> {
  return { type: pricesTypes.SET_WAREHOUSE_ID, payload };
}

export function actSetSalesChannelsIdsPrices(
  payload: string[] = [],
): PayloadAction<string[], T['SET_SALES_CHANNELS_IDS']> {
  return { type: pricesTypes.SET_SALES_CHANNELS_IDS, payload };
}

/**
 * The record maps a sales channel id to its row count, as in { sc1: 4, sc2: 5 }. It takes the
 * place of the stored one and is not merged, so it has to name every channel.
 */
export function actSetPricesInFileCount(
  payload: Record<string, number> = {},
): PayloadAction<Record<string, number>, T['SET_PRICES_IN_FILE_COUNT']> {
  return { type: pricesTypes.SET_PRICES_IN_FILE_COUNT, payload };
}

export function actSetPricesInDbCount(payload = 0): PayloadAction<number, T['SET_PRICES_IN_DB_COUNT']> {
  return { type: pricesTypes.SET_PRICES_IN_DB_COUNT, payload };
}

// Called without a payload it sends {}, as the download's callers expect.
export function actSetErrorsPrices(
  payload: PricesError[] | null | Record<string, never> = {},
): PayloadAction<PricesError[] | null | Record<string, never>, T['SET_ERRORS']> {
  return { type: pricesTypes.SET_ERRORS, payload };
}

/**
 * Replaces the stored record whole, so channels not in the payload are lost. The same action sets
 * `errors` to null, so failures that should stay visible must be sent after it.
 */
export function actSetLastUpdatePrices(
  payload: Record<string, number>,
): PayloadAction<Record<string, number>, T['SET_LAST_UPDATE']> {
  return { type: pricesTypes.SET_LAST_UPDATE, payload };
}

export function actSetLoadingPrices(payload = false): PayloadAction<boolean, T['SET_LOADING']> {
  return { type: pricesTypes.SET_LOADING, payload };
}

export function actSetLastCheckedPrices(
  payload: number | null,
): PayloadAction<number | null, T['SET_LAST_CHECKED']> {
  return { type: pricesTypes.SET_LAST_CHECKED, payload };
}

/**
 * Carries no payload; the reducer goes back to its initial state, with `loading` false and the
 * file version forgotten.
 */
export function actClearPrices(): Action<T['CLEAR_PRICES']> {
  return { type: pricesTypes.CLEAR_PRICES };
}

export function actSetFileVersion(payload: string): PayloadAction<string, T['SET_FILE_VERSION']> {
  return { type: pricesTypes.SET_FILE_VERSION, payload };
}
