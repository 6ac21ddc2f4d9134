import { isArray, isNumber, isObject, filledText } from '../../../shared';
import type { PickingResultEntry } from '../../sessions';

/**
 * Merges one entry into a list of entries, matched by `ean`. A counted entry sets the code's count
 * (0 removes the code); an entry without a count counts the code up by one or is appended.
 */
export function setPickingResult(list: unknown, entry: unknown, alwaysAppend = false): PickingResultEntry[] {
  const entries = (isArray(list) ? list : []) as PickingResultEntry[];
  if (!isObject(entry) || !filledText(entry.ean)) return entries;
  const incoming = entry as PickingResultEntry;
  const { ean, eanCount } = incoming;
  const counted = isNumber(eanCount) && eanCount >= 0;
  const present = entries.some(element => isObject(element) && element.ean === ean);
  const sameCode = (element: PickingResultEntry) => isObject(element) && element.ean === ean;

  if (!counted) {
    if (present && !alwaysAppend) {
      return entries.map(element =>
        sameCode(element) ? { ...incoming, eanCount: countOf(element) + 1 } : element,
      );
    }
    return [...entries, { ...incoming, eanCount: 1 }];
  }
  if (eanCount === 0) return present ? entries.filter(element => !sameCode(element)) : entries;
  if (!present) return [...entries, incoming];
  return entries.map(element => (sameCode(element) ? { ...incoming, id: element.id } : element));
}

const countOf = (element: PickingResultEntry): number => (isNumber(element.eanCount) ? element.eanCount : 0);
