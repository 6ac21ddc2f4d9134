import { isArray, isNumber } from '../../shared';
import type { PackageRecord, SessionItem } from '../recordTypes';
import { isFilledRecord, isFilledString, readSlice } from '../sliceHelpers';
import type { SessionRecord } from './types';

export function selectSessionData(state: unknown = {}): SessionRecord {
  const data = readSlice(state, 'session')?.data;
  return isFilledRecord(data) ? data : {};
}

export function selectSessionItems(state: unknown = {}): SessionItem[] {
  const items = readSlice(state, 'session')?.items;
  return isArray(items) ? (items as SessionItem[]) : [];
}

export function selectSessionPackages(state: unknown = {}): PackageRecord[] {
  const packages = readSlice(state, 'session')?.packages;
  return isArray(packages) ? (packages as PackageRecord[]) : [];
}

export function selectSessionLabels(state: unknown = {}): string {
  const labels = readSlice(state, 'session')?.labels;
  return isFilledString(labels) ? labels : '';
}

export function selectHasEstimatedPickingTime(state: unknown = {}): boolean {
  const time = selectSessionData(state).estimatedPickingTime;
  return isNumber(time) && time > 0;
}
