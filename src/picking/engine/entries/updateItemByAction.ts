/*
 * Turns an item and an action into a new item without changing the one passed in. The entry is
 * first merged into the summary, then the action decides whether that list is committed, kept as
 * an unsaved edit or discarded.
 */
import { isObject, filledRecord, filledText } from '../../../shared';
import {
  setItemsDataInPickingResult,
  setStatus,
  type PickingResultEntry,
  type SessionItem,
} from '../../sessions';
import { setPickingResult } from './setPickingResult';

export type ItemAction = 'pick' | 'missing' | 'skip' | 'unpick' | 'add-item' | 'remove-item';

const ACTIONS: ReadonlySet<string> = new Set([
  'pick',
  'missing',
  'skip',
  'unpick',
  'add-item',
  'remove-item',
]);

/**
 * The item after an action: the entry merged into its summary and completed; committing actions
 * set the status and the committed list, editing actions only the summary.
 */
export function updateItemByAction<T extends Partial<SessionItem>>(
  action: unknown,
  item: T,
  entry: unknown = {},
  alwaysAppend = false,
): T {
  if (!filledRecord(item)) return {} as T;
  if (!filledText(action) || !ACTIONS.has(action)) return item;
  const summary = isObject(item.itemSummary) ? item.itemSummary : undefined;
  // With a count of 2 stored for a code, an uncounted entry of that code gives 3, or a separate
  // entry when `alwaysAppend` is set. A null entry leaves the list as it is, so a pick then
  // commits the existing summary.
  const working = setPickingResult(summary?.pickingResult, entry, alwaysAppend);
  const completed = setItemsDataInPickingResult({ ...item, pickingResult: working }) ?? [];

  switch (action) {
    case 'unpick':
      return commit(item, 'pending', false, null);
    case 'missing':
      return commit(item, 'missing', false, []);
    case 'skip':
      return commit(item, 'skipped', true, null);
    case 'pick':
      return commit(item, setStatus({ skipped: false, pickingResult: completed }), false, completed);
    // Status and committed list stay untouched here; `pickItem` reads `unsavedChanges` to hold
    // back the send.
    default:
      return { ...item, itemSummary: { unsavedChanges: true, pickingResult: completed } };
  }
}

function commit<T extends Partial<SessionItem>>(
  item: T,
  status: SessionItem['status'],
  skipped: boolean,
  pickingResult: PickingResultEntry[] | null,
): T {
  return { ...item, status, skipped, pickingResult, itemSummary: { unsavedChanges: false, pickingResult } };
}
