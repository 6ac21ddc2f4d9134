/*
 * Builds the action objects that repackReducer answers to. A start and a settings update carry
 * records to be merged, so their empty default leaves the stored fields alone, whereas the empty
 * default for items or packages replaces the stored list. The two creators for the reset mark need
 * the id of the order.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { PackageRecord, SessionItem } from '../recordTypes';
import { repackTypes, type InitRepackPayload, type RepackSettingsState } from './types';

type T = typeof repackTypes;

export function actInitRepack(
  payload: InitRepackPayload = {},
): PayloadAction<InitRepackPayload, T['INIT_REPACK']> {
  return { type: repackTypes.INIT_REPACK, payload };
}

export function actUpdateItems(payload: SessionItem[] = []): PayloadAction<SessionItem[], T['UPDATE_ITEMS']> {
  return { type: repackTypes.UPDATE_ITEMS, payload };
}

export function actUpdatePackages(
  payload: PackageRecord[] = [],
): PayloadAction<PackageRecord[], T['UPDATE_PACKAGES']> {
  return { type: repackTypes.UPDATE_PACKAGES, payload };
}

/**
 * Part of the record is enough: `{ isLoading: true }` alone keeps the stored data, error and time.
 */
export function actUpdateSettings(
  payload: Partial<RepackSettingsState> = {},
): PayloadAction<Partial<RepackSettingsState>, T['UPDATE_SETTINGS']> {
  return { type: repackTypes.UPDATE_SETTINGS, payload };
}

export function actMarkResetDue(orderId: string): PayloadAction<string, T['MARK_RESET_DUE']> {
  return { type: repackTypes.MARK_RESET_DUE, payload: orderId };
}

export function actClearResetDue(orderId: string): PayloadAction<string, T['CLEAR_RESET_DUE']> {
  return { type: repackTypes.CLEAR_RESET_DUE, payload: orderId };
}
