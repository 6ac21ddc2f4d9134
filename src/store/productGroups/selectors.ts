/*
 * Reads the product groups slice out of a state of any shape. readSlice finds the slice, the
 * memoized selector puts a default in place of a missing or wrong-typed list, flag or time, and
 * selectProductGrupsState is the typed way in.
 */
import { createSelector } from '@reduxjs/toolkit';
import { isArray, isBoolean, isNumber } from '../../shared';
import type { ProductGroup } from '../recordTypes';
import type { RootState } from '../rootState';
import { readSlice } from '../sliceHelpers';
import type { ProductGroupsSelection } from './types';

/**
 * A filled list keeps its stored reference; anything else gives a new empty list, which stays
 * stable for callers because this runs inside the memoized step.
 */
function filledList<T>(value: unknown): T[] {
  return isArray(value) && value.length > 0 ? (value as T[]) : [];
}

// One answer per stored slice, so a screen that selects it redraws only when the slice changes.
const productGroupsState = createSelector(
  [(state: unknown) => readSlice(state, 'productGroups')],
  (slice): ProductGroupsSelection => {
    if (!slice) {
      return { data: [], hasError: false, isLoading: false, weightableProductGroupsIds: [], lastUpdate: 0 };
    }
    const { hasError, isLoading, lastUpdate } = slice;
    // A `lastUpdate` of null, as in the initial state, reads as 0; `ttl` is passed on as stored.
    return {
      data: filledList<ProductGroup>(slice.data),
      hasError: isBoolean(hasError) ? hasError : false,
      isLoading: isBoolean(isLoading) ? isLoading : false,
      weightableProductGroupsIds: filledList<string>(slice.weightableProductGroupsIds),
      lastUpdate: isNumber(lastUpdate) && lastUpdate !== 0 ? lastUpdate : 0,
      ttl: slice.ttl as number | undefined,
    };
  },
);

export function selectProductGrupsState(state: RootState): ProductGroupsSelection {
  return productGroupsState(state);
}
