import { isArray, isNumber, filledRecord, filledText } from '../../shared';
import type { PackageRecord, SessionItem } from '../recordTypes';
import type { RootState } from '../rootState';
import { NO_LIST } from '../sliceHelpers';
import { storedSession } from './storedSession';
import type { SessionRecord } from './types';
import { hasUnsentWork, readUnsentRecord, type UnsentRecord } from './unsentWork';

// Each reads the root state as stored (of any shape) and gives its default for a missing or wrong-typed
// slice or field.

// The same empty answer each time, so a screen showing "nothing" does not redraw on every change.
const NO_DATA: SessionRecord = Object.freeze({});

export function selectSessionData(state: RootState): SessionRecord {
  const data = storedSession(state)?.data;
  return filledRecord(data) ? data : NO_DATA;
}

export function selectSessionItems(state: RootState): SessionItem[] {
  const items = storedSession(state)?.items;
  return isArray(items) ? items : NO_LIST;
}

export function selectSessionPackages(state: RootState): PackageRecord[] {
  const packages = storedSession(state)?.packages;
  return isArray(packages) ? packages : NO_LIST;
}

export function selectSessionLabels(state: RootState): string {
  const labels = storedSession(state)?.labels;
  return filledText(labels) ? labels : '';
}

export function selectHasEstimatedPickingTime(state: RootState): boolean {
  const time = selectSessionData(state).estimatedPickingTime;
  return isNumber(time) && time > 0;
}

/** What the platform has not been told of the stored session. */
export function selectUnsentRecord(state: RootState): UnsentRecord {
  return readUnsentRecord(storedSession(state)?.unsent);
}

/** Whether the platform lacks some of the stored session's work. */
export function selectHasUnsentWork(state: RootState): boolean {
  return hasUnsentWork(selectUnsentRecord(state));
}
