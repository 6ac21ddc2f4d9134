// Every aggregate of the world, one line each (its name is its key in the world and in
// GET /world/:aggregate/:id).
import { accounts } from './accounts';
import { appVersions } from './appVersions';
import { controls } from './controls';
import { masterDataLists } from './masterDataLists';
import { omsOrders } from './omsOrders';
import { pickers } from './pickers';
import { repackings } from './repackings';
import { printJobs } from './printJobs';
import { pickRequests } from './sessionPicks';
import { sessions } from './sessions';

export const aggregates = {
  accounts,
  pickers,
  masterDataLists,
  appVersions,
  sessions,
  omsOrders,
  pickRequests,
  controls,
  repackings,
  printJobs,
};
