import { isDevEnv } from '../../../app/helpers';
import { isObject, filledText } from '../../../shared';
import { handleAddTrackedTime, pickingTimeTracker } from '../../sessions';

const warn = (failure: unknown) => {
  if (isDevEnv()) console.warn(failure);
};

const lastTypeOf = async (id: string): Promise<unknown> => {
  try {
    const event = await pickingTimeTracker.getLastEventById(id);
    return isObject(event) ? event.type : undefined;
  } catch {
    return undefined;
  }
};

/** Starts an item's time tracking when it is shown, or resumes it after a pause. Never fails. */
export async function handleStartTimeTrackingForItem(
  itemId: unknown,
  payload: Record<string, unknown> = {},
  time: string | null = null,
): Promise<void> {
  try {
    if (!filledText(itemId)) return;
    const type = await lastTypeOf(itemId);
    if (!filledText(type)) await handleAddTrackedTime(itemId, 'start', time, payload);
    else if (type === 'pause') await handleAddTrackedTime(itemId, 'resume', time, payload);
  } catch (failure) {
    warn(failure);
  }
}

/** Pauses the current item's time tracking when the picker moves on to another item. Never fails. */
export async function pauseCurrentItemTracking(currentItem: unknown, nextItem: unknown): Promise<void> {
  try {
    const current = isObject(currentItem) ? currentItem : {};
    const next = isObject(nextItem) ? nextItem : {};
    if (current.id === next.id || !filledText(current.id)) return;
    const event = await pickingTimeTracker.getLastEventById(current.id);
    if (!isObject(event) || !filledText(event.type)) return;
    if (event.type === 'pause' || event.type === 'finish') return;
    await pickingTimeTracker.addEvent({ id: current.id, type: 'pause' });
  } catch (failure) {
    warn(failure);
  }
}
