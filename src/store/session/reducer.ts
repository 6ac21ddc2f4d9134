/*
 * Holds the session slice and, beside it, the record of work the platform has not been told of.
 * Starts, item updates and package updates pass through the helpers of `unsentWork`, which compare
 * old with new and number the changes; an accepted send later clears entries by those numbers. The
 * stored record is read through `readUnsentRecord` before it is used, so a missing or wrong-typed
 * one becomes a usable one. Answers that arrive late are matched by session id before they touch
 * anything.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { isObject } from '../../shared';
import type { PackageRecord, SessionItem } from '../recordTypes';
import { copyList, mergeRecord } from '../sliceHelpers';
import { sessionTypes, type InitSessionPayload, type SentChangesPayload, type SessionState } from './types';
import {
  emptyUnsentRecord,
  readUnsentRecord,
  recordItemChanges,
  recordPackagesChange,
  recordSent,
  recordStart,
} from './unsentWork';

// A send answered after another session took the slice says nothing about this one.
function markSent(state: SessionState, payload: unknown): SessionState {
  if (!isObject(payload) || !isObject(state.data) || state.data.id !== payload.sessionId) return state;
  const record = readUnsentRecord(state.unsent);
  // Entries numbered after the send was built survive it: with a at 6 and b at 7, a send built at
  // change 6 that carried both clears a and leaves b.
  const next = recordSent(record, payload as unknown as SentChangesPayload);
  // `recordSent` hands back the same object when it cleared nothing. The comparison must use
  // `record`, since `readUnsentRecord` builds a new object on each call and `state.unsent` would
  // never be equal to it.
  return next === record ? state : { ...state, unsent: next };
}

function initSession(state: SessionState, payload: unknown): SessionState {
  const { keepUnsent, ...fields } = (isObject(payload) ? payload : {}) as InitSessionPayload;
  // Two records without an id would compare equal, so the undefined check keeps them from counting
  // as one session.
  const sameSession =
    isObject(state.data) &&
    isObject(fields.data) &&
    state.data.id !== undefined &&
    state.data.id === fields.data.id;
  // From start 4, change 9 and items a: 7, b: 9, restarting the same session with only a kept
  // gives start 5, change 9 and a: 7.
  const unsent = recordStart(readUnsentRecord(state.unsent), sameSession, keepUnsent);
  // `unsent` comes after the merge, so the record worked out here wins over any value the merge
  // leaves there.
  return { ...mergeRecord(state, fields), unsent };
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
    unsent: emptyUnsentRecord(),
  };
}

export function sessionReducer(
  state: SessionState = getInitialSessionState(),
  action: UnknownAction,
): SessionState {
  switch (action.type) {
    case sessionTypes.INIT_SESSION:
      return initSession(state, action.payload);
    case sessionTypes.SET_LOADING:
      return { ...state, loading: action.payload as boolean };
    case sessionTypes.CLEAR_SESSION: {
      // The numbers go on: an answer to a send of the cleared session never matches a later one.
      const record = readUnsentRecord(state.unsent);
      // Cleared at start 2, change 5, the slice goes on at start 3, change 5.
      return { ...getInitialSessionState(), unsent: emptyUnsentRecord(record.start + 1, record.change) };
    }
    case sessionTypes.UPDATE_ITEMS: {
      const items = copyList<SessionItem>(action.payload);
      // Needs the old `state.items`, so it runs before they are replaced. With `change` at 5, two
      // items with a new status take 6 and 7; one whose summary alone differs takes none.
      const unsent = recordItemChanges(readUnsentRecord(state.unsent), state.items, items);
      return { ...state, items, unsent };
    }
    case sessionTypes.UPDATE_CURRENT_INDEX:
      return { ...state, currentIndex: action.payload as number };
    case sessionTypes.SET_PACKAGES: {
      const packages = copyList<PackageRecord>(action.payload);
      const unsent = recordPackagesChange(readUnsentRecord(state.unsent), state.packages, packages);
      return { ...state, packages, unsent };
    }
    case sessionTypes.SET_CURRENT_PACKAGE:
      return { ...state, currentPackage: action.payload as string };
    case sessionTypes.SET_SESSION_PRODUCTS_FILTERS:
      return { ...state, sessionProductsFilters: copyList(action.payload) };
    case sessionTypes.MARK_SENT:
      return markSent(state, action.payload);
    case sessionTypes.UPDATE_LABELS:
      return updateLabels(state, action.payload);
    default:
      // UPDATE_CURRENT_ITEM has a type but no effect.
      return state;
  }
}
