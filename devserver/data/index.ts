import { DEMO_USERS, type DemoUser } from './users';

export type { DemoUser } from './users';
export { DEMO_USERS, DEMO_CLIENT } from './users';
export { createRng, seededUuid } from './random';
export type { Rng } from './random';

// The demo data of one server instance. Services that change data (a language, a pick) change their own
// copy, so that two servers in one test run never see each other's writes.
export interface DemoData {
  users: readonly DemoUser[];
  findUserByName: (username: string) => DemoUser | undefined;
  findUserBySub: (sub: string) => DemoUser | undefined;
}

export function createDemoData(): DemoData {
  const users = DEMO_USERS;
  return {
    users,
    findUserByName: username => users.find(user => user.username === username),
    findUserBySub: sub => users.find(user => user.claims.sub === sub),
  };
}
