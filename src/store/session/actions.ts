/*
 * Builds the plain action objects that `sessionReducer` handles, each pairing one type string with
 * its payload; state is neither read nor changed here. The reducer takes an `UnknownAction` and
 * casts what it carries, so these signatures are where a payload's shape is checked. A parameter
 * default stands in for an omitted or undefined argument, while a null would pass through as
 * given.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import type { PackageRecord, SessionItem } from '../recordTypes';
import {
  sessionTypes,
  type InitSessionPayload,
  type SentChangesPayload,
  type SessionLabelsPayload,
} from './types';

type T = typeof sessionTypes;

/**
 * Called bare, it carries no `keepUnsent` and no session id, so the reducer treats it as a
 * different session and keeps no unsent entries.
 */
export function actInitSession(
  payload: InitSessionPayload = { token: '', data: {}, items: [], packages: [], labels: '' },
): PayloadAction<InitSessionPayload, T['INIT_SESSION']> {
  return { type: sessionTypes.INIT_SESSION, payload };
}

export function actSetLoading(payload = false): PayloadAction<boolean, T['SET_LOADING']> {
  return { type: sessionTypes.SET_LOADING, payload };
}

export function actClearSession(): Action<T['CLEAR_SESSION']> {
  return { type: sessionTypes.CLEAR_SESSION };
}

/**
 * Takes the whole list, not a patch: an item left out also loses its unsent entry.
 */
export function actUpdateItems(payload: SessionItem[] = []): PayloadAction<SessionItem[], T['UPDATE_ITEMS']> {
  return { type: sessionTypes.UPDATE_ITEMS, payload };
}

/**
 * The index is not checked against the list; outside it, `selectCurrentItem` answers with its
 * empty record.
 */
export function actUpdateCurrentIndex(payload = 0): PayloadAction<number, T['UPDATE_CURRENT_INDEX']> {
  return { type: sessionTypes.UPDATE_CURRENT_INDEX, payload };
}

export function actSetPackages(
  payload: PackageRecord[] = [],
): PayloadAction<PackageRecord[], T['SET_PACKAGES']> {
  return { type: sessionTypes.SET_PACKAGES, payload };
}

export function actSetCurrentPackage(payload = ''): PayloadAction<string, T['SET_CURRENT_PACKAGE']> {
  return { type: sessionTypes.SET_CURRENT_PACKAGE, payload };
}

export function actSetSessionProductsFilters(
  payload: string[] = [],
): PayloadAction<string[], T['SET_SESSION_PRODUCTS_FILTERS']> {
  return { type: sessionTypes.SET_SESSION_PRODUCTS_FILTERS, payload };
}

/** A send the platform accepted; it clears what it carried that did not change since it was built. */
export function actMarkSent(
  payload: SentChangesPayload = { sessionId: '', start: 0, change: 0, items: [], packages: false },
): PayloadAction<SentChangesPayload, T['MARK_SENT']> {
  return { type: sessionTypes.MARK_SENT, payload };
}

/** Labels downloaded after the start; for another session than the stored one, nothing changes. */
export function actUpdateSessionLabels(
  payload: SessionLabelsPayload = {
    sessionId: '',
    labelsToPrint: [],
    pendingLabelsLinks: [],
    failedLabelsLinks: [],
  },
): PayloadAction<SessionLabelsPayload, T['UPDATE_LABELS']> {
  return { type: sessionTypes.UPDATE_LABELS, payload };
}
