// The session's sync with the platform: the pick request, the record of what the platform lacks,
// and the sends of the session's containers and of its unsent work.
export {
  filterItemsToSend,
  mergeItemPickingResults,
  cleanPickingResultForKavri,
  parseItemsForKavri,
  parsePackagesForKavri,
} from './parseItemsForKavri';
export { pickSession, buildPickRequestBody } from './pickSession';
export { carriedKeys, patchableItems, sentMarkOf } from './carriedWork';
export { keepUnsentPicks, sendUnsentPicks } from './unsentPicks';
export type { UnsentSendOutcome } from './unsentPicks';
export { saveSessionPackages, sendSessionPackages } from './saveSessionPackages';
export type { PackagesSaveOutcome } from './saveSessionPackages';
export {
  parseTimeEventsForKavri,
  addItemTrackingTime,
  fetchIdTrackedTime,
  addTrackedTimesToItems,
} from './trackedTimes';
export type { PickRequestBody, PickRequestItem, PickSessionParams, StoreAccess } from './types';
