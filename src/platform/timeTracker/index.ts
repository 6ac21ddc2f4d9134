export { TimeTracker } from './TimeTracker';
export { createTimeTracker } from './createTimeTracker';
export { TimeTrackerElement } from './TimeTrackerElement';
export type { TimeTrackerElementProps } from './TimeTrackerElement';
export { getNetTrackingTime, getElapsedTime } from './timeMath';
export type {
  TimeTrackingEvent,
  TimeTrackingEventType,
  NewTimeTrackingEvent,
  ElapsedTime,
  TimeTrackerStorage,
} from './types';
