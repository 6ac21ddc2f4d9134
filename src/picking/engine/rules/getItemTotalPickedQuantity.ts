import { roundWithDecimals } from '../../../app/helpers';
import { isObject, filledList } from '../../../shared';
import type { PickingResultEntry } from '../../sessions';
import { validateMeasurementUnits, validateQuantityData } from '../entries/entryChecks';

/**
 * The picked total of a list of entries in the given unit, rounded to 3 decimals; 0 for no entries,
 * null when the entries do not share that unit or one of them has no usable quantity.
 */
export function getItemTotalPickedQuantity(
  measurementUnit: unknown = '',
  pickingResult: unknown = [],
  skipCandidates = false,
): number | null {
  if (!filledList(pickingResult)) return 0;
  if (!validateMeasurementUnits(measurementUnit, pickingResult)) return null;
  let total: number | null = 0;
  for (const entry of pickingResult as PickingResultEntry[]) {
    if (total === null) break;
    if (!isObject(entry)) {
      total = null;
      break;
    }
    if (skipCandidates && entry.isCandidate === true) continue;
    const usable = validateQuantityData({
      eanCount: entry.eanCount,
      sellingUnitMultiplier: entry.parsedSellingUnitMultiplier,
      weightableQuantity: entry.weightableQuantity,
      itemType: entry.itemType,
    });
    if (!usable) {
      total = null;
      break;
    }
    const factor =
      entry.itemType === 'weightable'
        ? (entry.weightableQuantity as number)
        : (entry.parsedSellingUnitMultiplier as number);
    total += factor * entry.eanCount;
  }
  if (total === null) return null;
  return total === 0 ? 0 : roundWithDecimals(total, 3);
}
