import { DEMO_LANGUAGES, type DemoLanguage } from './languages';
import { getMasterData, type MasterData } from './masterdata';
import { DEMO_USERS, type DemoUser } from './users';

export type { DemoUser } from './users';
export type { DemoLanguage } from './languages';
export type { MasterData } from './masterdata';
export { DEMO_USERS, DEMO_CLIENT } from './users';
export { createRng, seededUuid } from './random';
export type { Rng } from './random';

// The demo users and how to find them.
export interface DemoData {
  users: readonly DemoUser[];
  findUserByName: (username: string) => DemoUser | undefined;
  findUserBySub: (sub: string) => DemoUser | undefined;
}

// The deterministic seed: everything the local platform starts from, the same on every start. Nothing
// writes to it; each server builds its mutable world from it (devserver/world).
export interface Seed extends DemoData {
  masterData: MasterData;
  languages: readonly DemoLanguage[];
}

export function createDemoData(): DemoData {
  const users = DEMO_USERS;
  return {
    users,
    findUserByName: username => users.find(user => user.username === username),
    findUserBySub: sub => users.find(user => user.claims.sub === sub),
  };
}

export function createSeed(): Seed {
  return { ...createDemoData(), masterData: getMasterData(), languages: DEMO_LANGUAGES };
}
