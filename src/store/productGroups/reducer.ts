/*
 * Holds the product groups slice: each setting action replaces one field in a new state object,
 * and clearing goes back to the initial state. Lists are stored through copyList, while the flags
 * and the time are stored as they come, since the casts exist for the compiler only.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { copyList } from '../sliceHelpers';
import { productGroupsTypes, type ProductGroupsState } from './types';

export function getInitialProductGroupsState(): ProductGroupsState {
  return {
    data: [],
    isLoading: false,
    hasError: false,
    weightableProductGroupsIds: [],
    lastUpdate: null,
    ttl: 4,
  };
}

export function productGroupsReducer(
  state: ProductGroupsState = getInitialProductGroupsState(),
  action: UnknownAction,
): ProductGroupsState {
  switch (action.type) {
    case productGroupsTypes.SET_PRODUCT_GROUPS:
      return { ...state, data: copyList(action.payload) };
    case productGroupsTypes.SET_IS_LOADING:
      return { ...state, isLoading: action.payload as boolean };
    case productGroupsTypes.SET_HAS_ERROR:
      return { ...state, hasError: action.payload as boolean };
    case productGroupsTypes.SET_WEIGHTABLE_PRODUCT_GROUPS_IDS:
      return { ...state, weightableProductGroupsIds: copyList(action.payload) };
    case productGroupsTypes.CLEAR_PRODUCT_GROUPS:
      // Resets `lastUpdate` to null and `ttl` to 4 as well, not just the lists.
      return getInitialProductGroupsState();
    case productGroupsTypes.SET_LAST_UPDATE:
      return { ...state, lastUpdate: action.payload as number };
    default:
      // The same reference tells combineReducers that this slice did not change.
      return state;
  }
}
