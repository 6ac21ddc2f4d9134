/*
 * A status is derived by checking in a fixed order: the skip flag wins over any result, and only
 * then does the list decide.
 */
import { isArray, isObject } from '../../shared';
import type { ItemStatus, PickingResultEntry } from '../../store';

type StatusSource = { skipped?: unknown; pickingResult?: unknown } | null | undefined;

/** The item status that follows from its skip flag and committed picking result. */
export function setStatus(record?: StatusSource): ItemStatus {
  if (!isObject(record) || Object.keys(record).length === 0) return 'pending';
  if (record.skipped === true) return 'skipped';
  const { pickingResult } = record;
  if (!isArray(pickingResult)) return 'pending';
  // No list means nothing is decided yet, while an empty list means the item was settled with
  // nothing picked.
  if (pickingResult.length === 0) return 'missing';
  const hasSubstitute = pickingResult.some(
    entry => isObject(entry) && (entry as PickingResultEntry).isSubstitute,
  );
  return hasSubstitute ? 'substituted' : 'picked';
}
