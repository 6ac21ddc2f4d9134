import type { Storage } from 'redux-persist';
import { crashSink } from '../platform/crash';
import { isObject } from '../shared';

// Entry names as the persist configurations store them.
const ROOT = 'root';

// The slices of entry "root", and the fields of a slice that code reads into without a test:
// a stored null there would throw at every start, and be written back.
const ROOT_SLICES: Record<string, readonly string[]> = {
  session: [],
  network: [],
  account: ['userData', 'pickerData'],
  productGroups: [],
  control: [],
  positions: [],
  repack: [],
};

// Entries that hold one slice field by field, with the fields read in the same way.
const SLICE_ENTRIES: Record<string, readonly string[]> = {
  catalog: [],
  prices: ['lastUpdate'],
};

const parse = (text: unknown): { value: unknown } | undefined => {
  if (typeof text !== 'string') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
};

const report = (name: string): void => {
  void crashSink.log(`Stored state "${name}" could not be restored; it starts from its initial state`);
};

const isRestorable = (value: unknown, fields: readonly string[]): boolean =>
  isObject(value) && fields.every(field => !(field in value) || isObject(value[field]));

/**
 * The stored form of an entry with what cannot be restored left out, so that it starts from its
 * initial state: a slice of "root" that is not a record or has such a field that is not one, and a
 * "catalog" or "prices" entry that is not a record, has a field that cannot be read or such a
 * field that is not a record. Other slices, unknown keys and fields are kept as stored.
 */
export function restorableEntry(entry: string, serialized: string | null): string | null {
  if (serialized === null) return null;
  const outer = parse(serialized)?.value;
  const fields = isObject(outer)
    ? Object.entries(outer).map(([key, text]) => ({ key, text, parsed: parse(text) }))
    : [];
  const sliceFields = SLICE_ENTRIES[entry];
  if (sliceFields) {
    const slice = Object.fromEntries(fields.map(({ key, parsed }) => [key, parsed?.value]));
    if (!isObject(outer) || fields.some(({ parsed }) => !parsed) || !isRestorable(slice, sliceFields)) {
      report(entry);
      return null;
    }
    return serialized;
  }
  if (!isObject(outer)) {
    report(entry);
    return null;
  }
  const kept: Record<string, unknown> = {};
  for (const { key, text, parsed } of fields) {
    const recordFields = entry === ROOT ? ROOT_SLICES[key] : undefined;
    if (!parsed || (recordFields && !isRestorable(parsed.value, recordFields))) {
      report(`${entry}.${key}`);
      continue;
    }
    kept[key] = text;
  }
  return JSON.stringify(kept);
}

/** The storage with every entry read through `restorableEntry`. */
export function guardRestore(storage: Storage): Storage {
  return {
    getItem: async (key: string) => restorableEntry(key, (await storage.getItem(key)) as string | null),
    setItem: (key: string, value: unknown) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}
