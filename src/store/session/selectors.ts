import { isArray, isNumber } from '../../shared';
import type { PackageRecord, SessionItem } from '../recordTypes';
import { isFilledRecord, isFilledString, readSlice } from '../sliceHelpers';
import type { SessionRecord } from './types';

// The same empty answer each time, so a screen showing "nothing" does not redraw on every change.
const NO_DATA = Object.freeze({}) as SessionRecord;
const NO_LIST: never[] = Object.freeze([]) as unknown as never[];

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

/** The count of committed changes of the stored session, and whether the platform lacks some of them. */
export function selectUnsentChanges(state: unknown = {}): { changes: number; unsent: boolean } {
  const session = readSlice(state, 'session');
  const changes = isNumber(session?.changes) ? session.changes : 0;
  const sent = isNumber(session?.sentChanges) ? session.sentChanges : 0;
  return { changes, unsent: changes > sent };
}
