/*
 * Creates the actions that open a control and replace its item or package list. The lists are
 * passed on as given; the copy is made in the reducer.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { ControlContentEntry } from '../recordTypes';
import { controlTypes, type InitControlPayload } from './types';

type T = typeof controlTypes;

/**
 * The default resets the token and data but names neither list, so lists already in the slice
 * stay.
 */
export function actInitControl(
  payload: InitControlPayload = { token: '', data: {} },
): PayloadAction<InitControlPayload, T['INIT_CONTROL']> {
  return { type: controlTypes.INIT_CONTROL, payload };
}

export function actUpdateItems(
  payload: ControlContentEntry[] = [],
): PayloadAction<ControlContentEntry[], T['UPDATE_ITEMS']> {
  return { type: controlTypes.UPDATE_ITEMS, payload };
}

export function actUpdatePackages(
  payload: ControlContentEntry[] = [],
): PayloadAction<ControlContentEntry[], T['UPDATE_PACKAGES']> {
  return { type: controlTypes.UPDATE_PACKAGES, payload };
}
