export { setItemType } from './setItemType';
export { setStatus } from './setStatus';
export type * from './types';
export { pickingTimeTracker } from './pickingTimeTracker';

// Session items and their build.
export {
  setItemsDataInPickingResult,
  getWeightableDataForManualQuantity,
} from './items/setItemsDataInPickingResult';
export { mergePickingRouteItems } from './items/mergePickingRouteItems';
export { parseItemsFromKavri } from './items/parseItemsFromKavri';
export type { PickingRouteEntry } from './items/mergePickingRouteItems';
export {
  setItemThresholds,
  setItemIcons,
  isBatchRequired,
  isExpirationDateRequired,
} from './items/groupRules';

// Substitution criteria and related items.
export {
  canSubstituteItemWithBehaviour,
  canCandidateWithCriteria,
  canSubstituteWithCriteria,
  canSubstituteItem,
} from './substitution/criteria';
export type {
  SubstitutionCriteria,
  SubstituteBehaviourInput,
  CandidateCriteriaInput,
  SubstituteCriteriaInput,
} from './substitution/criteria';
export { getUnifiedReferenceIds } from './substitution/getUnifiedReferenceIds';
export type { ReferenceRecord, RelatedReference } from './substitution/getUnifiedReferenceIds';
export { getRelatedItems } from './substitution/getRelatedItems';
export type { RelatedItem, RelatedItemsContext } from './substitution/getRelatedItems';

// Time events of sessions and items.
export { handleAddTrackedTime, getSessionItemIds } from './time/sessionTimeEvents';

// Session functions.
export {
  getSessionId,
  getSessionOriginReason,
  mustIgnorePackageBySessionReason,
  getSessionReasonChipsInfo,
  filterItemsByStatus,
  getOrderClusters,
  parseUniqueClusters,
  getSessionClusters,
  getOrderInfoData,
  getOrderInfoRows,
  getCustomerFullname,
  getShippingType,
  getShippingData,
} from './functions/sessionFunctions';
export type {
  SessionOriginReason,
  ReasonChip,
  ClusterEntry,
  OrderInfoData,
  OrderInfoRow,
  ShippingData,
} from './functions/sessionFunctions';

// Time formats and timers.
export {
  convertMillisecondsToTime,
  formatSingleDigitNumbers,
  getFormatedTime,
  getSessionTrackedEvents,
} from './timers/timeFormats';
export type { DurationParts } from './timers/timeFormats';
export { isValidFormat, timeFormatAdapter } from './timers/layouts';
export type { TimeLayout } from './timers/layouts';
export { Timer } from './timers/Timer';
export type { TimerProps } from './timers/Timer';
export { SessionTimer } from './timers/SessionTimer';
export type { SessionTimerProps } from './timers/SessionTimer';
export { PickingTimeRow } from './timers/PickingTimeRow';
export { TimerControllerCard } from './timers/TimerControllerCard';

// Session card.
export { CardSession } from './card/CardSession';
export type { CardSessionProps } from './card/CardSession';
export {
  OrderInfoBlock,
  ClustersBlock,
  SessionStatesBlock,
  SessionCompositionBlock,
  ProductGroupsBlock,
} from './card/blocks';

// Session start.
export { StartSession } from './start/StartSession';
export type { StartSessionProps } from './start/StartSession';
export { initSession } from './start/initSession';
export { storeStartedSession } from './start/keepDeviceWork';
export type { SessionData, SessionInitResult, InitSessionParams } from './start/initSession';
export { startSession } from './start/sessionRequests';
export { parseOrdersFromKavri, getSessionProductsImages } from './start/sessionParsers';
export type { SessionOrder } from './start/sessionParsers';

// Session list.
export { ListSessions } from './list/ListSessions';
export { NewSkeletonCardSession } from './list/NewSkeletonCardSession';
