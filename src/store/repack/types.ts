import type { PackageRecord, SessionItem } from '../recordTypes';
import type { StoredRecord } from '../sliceHelpers';

export const repackTypes = {
  INIT_REPACK: 'repack/INIT_REPACK',
  UPDATE_ITEMS: 'repack/UPDATE_ITEMS',
  UPDATE_PACKAGES: 'repack/UPDATE_PACKAGES',
  UPDATE_SETTINGS: 'repack/UPDATE_SETTINGS',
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
}

export interface InitRepackPayload {
  data?: RepackOrderRecord;
  items?: SessionItem[];
  packages?: PackageRecord[];
}
