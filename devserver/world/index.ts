import type { Clock } from '../clock';
import type { Seed } from '../data';
import type { Aggregate } from './aggregate';
import { aggregates } from './aggregates';

type Aggregates = typeof aggregates;
type StateOf<A> = A extends Aggregate<infer State> ? State : never;

// The mutable state of one server: one entry per aggregate. Services read and write it at request time
// (never keep a piece of it across requests: a reset puts new pieces in place).
export type World = { [Name in keyof Aggregates]: StateOf<Aggregates[Name]> };

export type AggregateName = keyof Aggregates;

function freshStates(seed: Seed, clock: Clock): World {
  const states: Record<string, unknown> = {};
  for (const [name, aggregate] of Object.entries(aggregates)) {
    states[name] = (aggregate as Aggregate<unknown>).create(seed, clock);
  }
  return states as World;
}

export function createWorld(seed: Seed, clock: Clock): World {
  return freshStates(seed, clock);
}

// Back to the seed, in place: whoever holds the world sees the fresh one.
export function resetWorld(world: World, seed: Seed, clock: Clock): void {
  Object.assign(world, freshStates(seed, clock));
}

export const isAggregateName = (name: string): name is AggregateName =>
  Object.prototype.hasOwnProperty.call(aggregates, name);

// One record of an aggregate, as the dev host shows it; undefined when there is none.
export function findInWorld(world: World, name: string, id: string): unknown {
  if (!isAggregateName(name)) return undefined;
  const aggregate = aggregates[name] as Aggregate<unknown>;
  const state: unknown = world[name];
  if (aggregate.find) return aggregate.find(state, id);
  return state instanceof Map ? state.get(id) : undefined;
}

export { defineAggregate, collectionOf } from './aggregate';
export type { Aggregate, Collection } from './aggregate';
export { Refusal, refusal } from './refusal';
