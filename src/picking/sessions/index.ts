export { setItemType } from './setItemType';
export type { ItemType } from './setItemType';
export { setStatus } from './setStatus';
export type {
  SessionItem,
  PickingResultEntry,
  ItemSummary,
  ItemStatus,
  ItemThresholds,
  ItemPosition,
  PickedPosition,
  TimeTrackingMark,
} from './types';
