import type { UnknownAction } from '@reduxjs/toolkit';
import { isNumber, isObject } from '../../shared';
import { copyList, mergeRecord } from '../sliceHelpers';
import { sessionTypes, type SessionState } from './types';

const countOf = (value: unknown): number => (isNumber(value) ? value : 0);

// A send answered after another session took the slice says nothing about this one.
function markSent(state: SessionState, payload: unknown): SessionState {
  if (!isObject(payload) || !isObject(state.data) || state.data.id !== payload.sessionId) return state;
  const sent = Math.max(countOf(state.sentChanges), countOf(payload.changes));
  return sent === state.sentChanges ? state : { ...state, sentChanges: sent };
}

// Downloads that end after another session took the slice leave it alone.
function updateLabels(state: SessionState, payload: unknown): SessionState {
  if (!isObject(payload) || !isObject(state.data) || state.data.id !== payload.sessionId) return state;
  const { labelsToPrint, pendingLabelsLinks, failedLabelsLinks } = payload;
  return {
    ...state,
    data: {
      ...state.data,
      labelsToPrint: copyList(labelsToPrint),
      pendingLabelsLinks: copyList(pendingLabelsLinks),
      failedLabelsLinks: copyList(failedLabelsLinks),
    },
  };
}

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
    changes: 0,
    sentChanges: 0,
  };
}

export function sessionReducer(
  state: SessionState = getInitialSessionState(),
  action: UnknownAction,
): SessionState {
  switch (action.type) {
    case sessionTypes.INIT_SESSION:
      // The new session starts with nothing unsent.
      return { ...mergeRecord(state, action.payload), changes: 0, sentChanges: 0 };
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
    case sessionTypes.MARK_UNSENT:
      return { ...state, changes: countOf(state.changes) + 1 };
    case sessionTypes.MARK_SENT:
      return markSent(state, action.payload);
    case sessionTypes.UPDATE_LABELS:
      return updateLabels(state, action.payload);
    default:
      // UPDATE_CURRENT_ITEM has a type but no effect.
      return state;
  }
}
