import type { TimeTrackingEvent, TimeTrackingEventType } from '../../../platform/timeTracker';
import { isArray, isObject, isString } from '../../../shared';
import { pickingTimeTracker } from '../../../client';

/** Records one time event of a session or an item; without a time the tracker stamps the current one. */
export function handleAddTrackedTime(
  id: string,
  type: TimeTrackingEventType,
  time?: string | null,
  payload?: Record<string, unknown>,
): Promise<TimeTrackingEvent> {
  return pickingTimeTracker.addEvent({ id, type, time, payload });
}

/** The `id` of every item that has one, in list order (a shared id once per item). */
export function getSessionItemIds(items?: unknown): string[] {
  if (!isArray(items)) return [];
  return items
    .filter(item => isObject(item) && isString(item.id) && item.id !== '')
    .map(item => (item as { id: string }).id);
}
