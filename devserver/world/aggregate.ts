import type { Clock } from '../clock';
import type { Seed } from '../data';

// One part of the world: the state one kind of record lives in (sessions, orders, accounts, …).
export interface Aggregate<State> {
  // The starting state, built afresh from the seed on every start and every reset. Copy what you will
  // change: the seed is shared by every server.
  create: (seed: Seed, clock: Clock) => State;
  // One record for the dev host's GET /world/:aggregate/:id; a Map state is looked up by default.
  find?: (state: State, id: string) => unknown;
}

export const defineAggregate = <State>(aggregate: Aggregate<State>): Aggregate<State> => aggregate;

// The usual state: records by id, in insertion order.
export type Collection<T> = Map<string, T>;

export function collectionOf<T>(records: Iterable<T>, idOf: (record: T) => string): Collection<T> {
  const collection: Collection<T> = new Map();
  for (const record of records) collection.set(idOf(record), record);
  return collection;
}
