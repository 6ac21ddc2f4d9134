import { isArray, isObject, filledRecord } from '../../shared';
import type { PackageRecord, SessionItem } from '../recordTypes';
import type { RootState } from '../rootState';
import { NO_LIST, NO_RECORD, readSlice, recordsOf } from '../sliceHelpers';
import type { RepackOrderRecord, RepackSettingsState } from './types';

// Each reads the root state as stored (of any shape) and gives its default for a missing or wrong-typed
// slice or field;
// the lists give their records only.

export function selectRepackData(state: RootState): RepackOrderRecord {
  const data = readSlice(state, 'repack')?.data;
  return filledRecord(data) ? data : NO_RECORD;
}

export function selectRepackItems(state: RootState): SessionItem[] {
  const items = readSlice(state, 'repack')?.items;
  return isArray(items) ? recordsOf<SessionItem>(items) : NO_LIST;
}

export function selectRepackPackages(state: RootState): PackageRecord[] {
  const packages = readSlice(state, 'repack')?.packages;
  return isArray(packages) ? recordsOf<PackageRecord>(packages) : NO_LIST;
}

/** The settings record as stored (also an empty one); an empty record when it is missing. */
export function selectRepackSettings(state: RootState): Partial<RepackSettingsState> {
  const settings = readSlice(state, 'repack')?.settings;
  return isObject(settings) ? settings : NO_RECORD;
}

/** Whether the kept repack has changes of its containers that no finish has saved. */
export function selectRepackHasUnsavedChanges(state: RootState): boolean {
  return selectRepackData(state).hasUnsavedChanges === true;
}

/** Whether the order service may still hold steps of a finish of this order that did not end. */
export function selectRepackResetDue(state: RootState, orderId: string): boolean {
  const due = readSlice(state, 'repack')?.resetDue;
  return isArray(due) && due.includes(orderId);
}
