import { isArray, isObject, isString } from '../shared';
import { pickingTimeTracker } from '../client';
import type { TimeTrackingMark } from '../store';

type WithId = { id?: unknown; [field: string]: unknown };

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** The events in the form the picking service takes: {type, time} of each record. */
export function parseTimeEventsForKavri(events?: unknown): TimeTrackingMark[] {
  if (!isArray(events)) return [];
  return events
    .filter(filledRecord)
    .map(event => ({ type: event.type, time: event.time }) as TimeTrackingMark);
}

const readEvents = async (id: unknown): Promise<unknown[]> => {
  try {
    const events = await pickingTimeTracker.getEventsById(id as string);
    return isArray(events) ? events : [];
  } catch {
    return [];
  }
};

/** Every event but the "finish" ones, then the latest "finish" (the first of equal times). */
const toTimeTracking = (events: unknown[]): TimeTrackingMark[] => {
  const typed = events.filter(
    (event): event is Record<string, unknown> =>
      isObject(event) && event.type !== undefined && event.type !== null,
  );
  const others = typed.filter(event => event.type !== 'finish');
  let latest: Record<string, unknown> | undefined;
  for (const event of typed) {
    if (event.type !== 'finish') continue;
    if (!latest || Date.parse(event.time as string) > Date.parse(latest.time as string)) latest = event;
  }
  return parseTimeEventsForKavri(latest ? [...others, latest] : others);
};

/** The item with its recorded time events attached as `timeTracking`. */
export async function addItemTrackingTime<T extends WithId>(
  item: T,
): Promise<T & { timeTracking?: TimeTrackingMark[] }> {
  if (!filledRecord(item)) return item;
  return { ...item, timeTracking: toTimeTracking(await readEvents(item.id)) };
}

/** The list in which the first item with the id carries its time events. */
export async function fetchIdTrackedTime<T extends WithId>(items: T[] | unknown, id: unknown): Promise<T[]> {
  if (!isArray(items)) return [];
  const list = items as T[];
  if (!isString(id) || id === '') return list;
  const place = list.findIndex(item => isObject(item) && item.id === id);
  if (place === -1) return list;
  const copy = [...list];
  copy[place] = await addItemTrackingTime(list[place]);
  return copy;
}

/** Every item with its time events attached; items without events stay as they are. */
export async function addTrackedTimesToItems<T extends WithId>(items?: T[] | unknown): Promise<T[]> {
  if (!isArray(items)) return [];
  const result: T[] = [];
  for (const item of items as T[]) {
    if (!filledRecord(item)) continue;
    const events = await readEvents(item.id);
    result.push(events.length === 0 ? item : { ...item, timeTracking: toTimeTracking(events) });
  }
  return result;
}
