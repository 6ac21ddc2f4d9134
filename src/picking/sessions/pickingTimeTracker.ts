// The tracker lives with the device sinks (screen components use it too); sessions code finds it here.
export { pickingTimeTracker } from '../../client';
