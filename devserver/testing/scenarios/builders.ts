import type { Collection } from '../../world';

// Builders of the records a scenario puts into the world. A feature's helper (devserver/testing/
// scenarios/<feature>.ts) defines its records with `recordBuilder` and puts them with `given`.

// A builder of records from a default shape: the nth record has id `${prefix}-${n}` unless given one.
export function recordBuilder<T extends { id: string }>(
  prefix: string,
  defaults: (id: string, n: number) => T,
): (overrides?: Partial<T>) => T {
  let count = 0;
  return (overrides = {}) => {
    count += 1;
    const id = overrides.id ?? `${prefix}-${count}`;
    return { ...defaults(id, count), ...overrides } as T;
  };
}

// Puts records into a collection of the world (replacing those with the same id) and returns them.
export function given<T extends { id: string }>(collection: Collection<T>, ...records: T[]): T[] {
  for (const record of records) collection.set(record.id, record);
  return records;
}
