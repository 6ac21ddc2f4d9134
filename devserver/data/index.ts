import { createBasketsSession } from './basketsSession';
import { DEMO_LANGUAGES, type DemoLanguage } from './languages';
import { getMasterData, type MasterData } from './masterdata';
import { createPackingSessions } from './packingSessions';
import { createOrdersToComplete } from './ordersToComplete';
import { getPickingSessions, type PickingSeed } from './picking';
import { DEMO_USERS, type DemoUser } from './users';

export type { DemoUser } from './users';
export type { DemoLanguage } from './languages';
export type { MasterData } from './masterdata';
export { getPickingSessions, PICKING_DEMO_POINT, LABELS_HOST_MARK } from './picking';
export type { PickingSeed, DemoSession, DemoOmsOrder } from './picking';
export { DEMO_USERS, DEMO_CLIENT } from './users';
export {
  ORDER_WITHOUT_CANDIDATES,
  PENDING_APPROVAL_ORDERS,
  PENDING_CONFIRMATION_ORDERS,
} from './ordersToComplete';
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
  /** Picking sessions and oms orders of the demo picker's first picking point. */
  picking: PickingSeed;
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
  const masterData = getMasterData();
  return {
    ...createDemoData(),
    masterData,
    languages: DEMO_LANGUAGES,
    picking: {
      sessions: [
        ...getPickingSessions(masterData),
        ...createPackingSessions(masterData),
        createBasketsSession(masterData),
      ],
      omsOrders: createOrdersToComplete(masterData),
    },
  };
}
