import { filledRecord, isArray, isObject } from '../shared';

export type StoredRecord = Record<string, unknown>;

// "Takes a copy": the slice never shares a list with the caller. Anything but a list stores an empty one.
export function copyList<T>(value: unknown): T[] {
  return isArray(value) ? ([...value] as T[]) : [];
}

// The payload's fields written over a copy of the old record; a payload that is not a record adds nothing.
export function mergeRecord<S extends object>(state: S, payload: unknown): S {
  return { ...state, ...(isObject(payload) ? payload : {}) };
}

// What a selector gives for a missing record or list: the same one every time, so that a screen that
// selects it does not redraw on every change of the store.
export const NO_RECORD: StoredRecord = Object.freeze({});
export const NO_LIST: never[] = Object.freeze([]) as never[];

// A slice of the root state when both the state and the slice are non-empty records.
export function readSlice(state: unknown, name: string): StoredRecord | undefined {
  if (!filledRecord(state)) return undefined;
  const slice = state[name];
  return filledRecord(slice) ? slice : undefined;
}

const recordLists = new WeakMap<readonly unknown[], StoredRecord[]>();

/**
 * The records of a stored list in their order, anything else left out. The same list comes back for the
 * same stored list, so a screen that reads it redraws only when the list changes.
 */
export function recordsOf<T>(list: readonly unknown[]): T[] {
  if (list.every(isObject)) return list as T[];
  let records = recordLists.get(list);
  if (!records) {
    records = list.filter(isObject);
    recordLists.set(list, records);
  }
  return records as T[];
}
