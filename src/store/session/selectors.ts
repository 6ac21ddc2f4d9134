import { isArray, isNumber } from '../../shared';
import type { PackageRecord, SessionItem } from '../recordTypes';
import { NO_LIST, isFilledRecord, isFilledString, readSlice } from '../sliceHelpers';
import type { SessionRecord } from './types';
import { hasUnsentWork, readUnsentRecord, type UnsentRecord } from './unsentWork';

// The same empty answer each time, so a screen showing "nothing" does not redraw on every change.
const NO_DATA: SessionRecord = Object.freeze({});

export function selectSessionData(state: unknown = {}): SessionRecord {
  const data = readSlice(state, 'session')?.data;
  return isFilledRecord(data) ? data : NO_DATA;
}

export function selectSessionItems(state: unknown = {}): SessionItem[] {
  const items = readSlice(state, 'session')?.items;
  return isArray(items) ? (items as SessionItem[]) : NO_LIST;
}

export function selectSessionPackages(state: unknown = {}): PackageRecord[] {
  const packages = readSlice(state, 'session')?.packages;
  return isArray(packages) ? (packages as PackageRecord[]) : NO_LIST;
}

export function selectSessionLabels(state: unknown = {}): string {
  const labels = readSlice(state, 'session')?.labels;
  return isFilledString(labels) ? labels : '';
}

export function selectHasEstimatedPickingTime(state: unknown = {}): boolean {
  const time = selectSessionData(state).estimatedPickingTime;
  return isNumber(time) && time > 0;
}

/** What the platform has not been told of the stored session. */
export function selectUnsentRecord(state: unknown = {}): UnsentRecord {
  return readUnsentRecord(readSlice(state, 'session')?.unsent);
}

/** Whether the platform lacks some of the stored session's work. */
export function selectHasUnsentWork(state: unknown = {}): boolean {
  return hasUnsentWork(selectUnsentRecord(state));
}
