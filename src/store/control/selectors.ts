import type { RootState } from '../rootState';
import { isArray, filledRecord, filledText } from '../../shared';
import type { ControlContentEntry, ControlRecord } from '../recordTypes';
import { NO_LIST, NO_RECORD, readSlice } from '../sliceHelpers';

export function selectControlData(state: RootState): ControlRecord {
  const data = readSlice(state, 'control')?.data;
  return filledRecord(data) ? data : NO_RECORD;
}

export function selectControlPackages(state: RootState): ControlContentEntry[] {
  const packages = readSlice(state, 'control')?.packages;
  return isArray(packages) ? (packages as ControlContentEntry[]) : NO_LIST;
}

export function selectControlItems(state: RootState): ControlContentEntry[] {
  const items = readSlice(state, 'control')?.items;
  return isArray(items) ? (items as ControlContentEntry[]) : NO_LIST;
}

export function selectControlToken(state: RootState): string {
  const token = readSlice(state, 'control')?.token;
  return filledText(token) ? token : '';
}

// A line by what it is: its kind, its id (or ids) and its container.
const lineKey = (line: ControlContentEntry): string =>
  JSON.stringify([line.type, line.id ?? null, line.packageId ?? null]);

/**
 * Whether the kept control holds work that nothing has sent yet: a line controlled since the control's
 * start (the record keeps its lines as they started), on a control whose token is not spent by an end.
 */
export function selectControlHasKeptWork(state: RootState): boolean {
  if (selectControlToken(state) === '') return false;
  const content = selectControlData(state).content;
  const started = new Set(
    (isArray(content) ? (content as ControlContentEntry[]) : [])
      .filter(line => line?.status === 'controlled')
      .map(lineKey),
  );
  return [...selectControlItems(state), ...selectControlPackages(state)].some(
    line => line?.status === 'controlled' && !started.has(lineKey(line)),
  );
}
