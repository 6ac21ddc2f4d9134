import type { UnknownAction } from '@reduxjs/toolkit';
import { copyList, mergeRecord } from '../sliceHelpers';
import { sessionTypes, type SessionState } from './types';

export function getInitialSessionState(): SessionState {
  return {
    token: null,
    data: {},
    items: [],
    loading: false,
    currentIndex: 0,
    packages: [],
    currentPackage: '',
    sessionProductsFilters: [],
    labels: '',
  };
}

export function sessionReducer(
  state: SessionState = getInitialSessionState(),
  action: UnknownAction,
): SessionState {
  switch (action.type) {
    case sessionTypes.INIT_SESSION:
      return mergeRecord(state, action.payload);
    case sessionTypes.SET_LOADING:
      return { ...state, loading: action.payload as boolean };
    case sessionTypes.CLEAR_SESSION:
      return getInitialSessionState();
    case sessionTypes.UPDATE_ITEMS:
      return { ...state, items: copyList(action.payload) };
    case sessionTypes.UPDATE_CURRENT_INDEX:
      return { ...state, currentIndex: action.payload as number };
    case sessionTypes.SET_PACKAGES:
      return { ...state, packages: copyList(action.payload) };
    case sessionTypes.SET_CURRENT_PACKAGE:
      return { ...state, currentPackage: action.payload as string };
    case sessionTypes.SET_SESSION_PRODUCTS_FILTERS:
      return { ...state, sessionProductsFilters: copyList(action.payload) };
    default:
      // UPDATE_CURRENT_ITEM has a type but no effect.
      return state;
  }
}
