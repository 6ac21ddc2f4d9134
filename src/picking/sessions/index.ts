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
export { pickingTimeTracker } from './pickingTimeTracker';
export { TimeTrackerElement } from '../../platform/timeTracker';
export type { TimeTrackingEvent, TimeTrackingEventType } from '../../platform/timeTracker';
export { ListSessions } from './placeholders';
