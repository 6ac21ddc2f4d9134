import { isArray } from '../../shared';
import type { ControlContentEntry, ControlRecord } from '../recordTypes';
import { NO_LIST, NO_RECORD, isFilledRecord, isFilledString, readSlice } from '../sliceHelpers';

export function selectControlData(state: unknown = {}): ControlRecord {
  const data = readSlice(state, 'control')?.data;
  return isFilledRecord(data) ? data : NO_RECORD;
}

export function selectControlPackages(state: unknown = {}): ControlContentEntry[] {
  const packages = readSlice(state, 'control')?.packages;
  return isArray(packages) ? (packages as ControlContentEntry[]) : NO_LIST;
}

export function selectControlItems(state: unknown = {}): ControlContentEntry[] {
  const items = readSlice(state, 'control')?.items;
  return isArray(items) ? (items as ControlContentEntry[]) : NO_LIST;
}

export function selectControlToken(state: unknown = {}): string {
  const token = readSlice(state, 'control')?.token;
  return isFilledString(token) ? token : '';
}
