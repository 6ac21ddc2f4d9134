/*
 * Builds the plain action objects that productGroupsReducer answers to, each pairing a type from
 * `productGroupsTypes` with its payload. The list creators fall back to an empty list and the flag
 * creators to false, so a call without an argument resets that field. The time of the last update
 * has no default and must be passed.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import type { ProductGroup } from '../recordTypes';
import { productGroupsTypes } from './types';

/**
 * The table is declared `as const`, so T['SET_LAST_UPDATE'] is one literal string and ties the
 * creator's result to that action.
 */
type T = typeof productGroupsTypes;

export function actSetProductGroups(
  payload: ProductGroup[] = [],
): PayloadAction<ProductGroup[], T['SET_PRODUCT_GROUPS']> {
  return { type: productGroupsTypes.SET_PRODUCT_GROUPS, payload };
}

export function actSetProductGroupsIsLoading(payload = false): PayloadAction<boolean, T['SET_IS_LOADING']> {
  return { type: productGroupsTypes.SET_IS_LOADING, payload };
}

export function actSetProductGroupsHasError(payload = false): PayloadAction<boolean, T['SET_HAS_ERROR']> {
  return { type: productGroupsTypes.SET_HAS_ERROR, payload };
}

export function actSetWeightableProductGroupsIds(
  payload: string[] = [],
): PayloadAction<string[], T['SET_WEIGHTABLE_PRODUCT_GROUPS_IDS']> {
  return { type: productGroupsTypes.SET_WEIGHTABLE_PRODUCT_GROUPS_IDS, payload };
}

export function actClearProductGroups(): Action<T['CLEAR_PRODUCT_GROUPS']> {
  return { type: productGroupsTypes.CLEAR_PRODUCT_GROUPS };
}

export function actSetLastUpdateProductGroups(payload: number): PayloadAction<number, T['SET_LAST_UPDATE']> {
  return { type: productGroupsTypes.SET_LAST_UPDATE, payload };
}
