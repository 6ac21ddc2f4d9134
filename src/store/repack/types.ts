import type { PackageRecord, SessionItem } from '../recordTypes';
import type { StoredRecord } from '../sliceHelpers';

export const repackTypes = {
  INIT_REPACK: 'repack/INIT_REPACK',
  UPDATE_ITEMS: 'repack/UPDATE_ITEMS',
  UPDATE_PACKAGES: 'repack/UPDATE_PACKAGES',
  UPDATE_SETTINGS: 'repack/UPDATE_SETTINGS',
  MARK_RESET_DUE: 'repack/MARK_RESET_DUE',
  CLEAR_RESET_DUE: 'repack/CLEAR_RESET_DUE',
} as const;

export interface RepackSettingsState {
  data: StoredRecord;
  error: string;
  isLoading: boolean;
  lastUpdate: number | null;
}

// The order being repacked; `hasUnsavedChanges` is the device's own flag.
export type RepackOrderRecord = StoredRecord & { hasUnsavedChanges?: boolean };

export interface RepackState {
  data: RepackOrderRecord;
  items: SessionItem[];
  packages: PackageRecord[];
  settings: RepackSettingsState;
  // Ids of the orders whose order service may still hold steps of a finish that did not end (the app
  // was stopped, or its reset got no success): their next start or finish sends the reset first.
  // Absent in a slice stored before it existed, which reads as none.
  resetDue?: string[];
}

export interface InitRepackPayload {
  data?: RepackOrderRecord;
  items?: SessionItem[];
  packages?: PackageRecord[];
}
