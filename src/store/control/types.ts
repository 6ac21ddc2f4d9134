/*
 * Describes the control slice, its action strings and the payload that opens a control.
 */
import type { ControlContentEntry, ControlRecord } from '../recordTypes';

export const controlTypes = {
  INIT_CONTROL: 'control/INIT_CONTROL',
  UPDATE_ITEMS: 'control/UPDATE_ITEMS',
  UPDATE_PACKAGES: 'control/UPDATE_PACKAGES',
} as const;

// `items` and `packages` exist only after the first control was opened.
export interface ControlState {
  data: ControlRecord;
  token: string | null;
  items?: ControlContentEntry[];
  packages?: ControlContentEntry[];
}

/**
 * Each field is optional because the payload is merged: one left out keeps its stored value.
 */
export interface InitControlPayload {
  data?: ControlRecord;
  items?: ControlContentEntry[];
  packages?: ControlContentEntry[];
  token?: string | null;
}
