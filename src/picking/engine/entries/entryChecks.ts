import { isArray, isNumber, isObject, isString } from '../../../shared';
import type { PickingResultEntry } from '../../sessions';

/** Whether some entry of the list is a substitute (candidates are substitutes too). */
export function itemHasSubstitutes(entries: unknown = []): boolean {
  return isArray(entries) && entries.some(entry => isObject(entry) && entry.isSubstitute === true);
}

/** Whether every entry carries the given parsed unit, so their quantities can be added up. */
export function validateMeasurementUnits(unit: unknown, entries: unknown): boolean {
  if (!isArray(entries) || entries.length === 0 || !isString(unit)) return false;
  const units = (entries as PickingResultEntry[]).map(entry =>
    isObject(entry) ? entry.parsedMeasurementUnit : undefined,
  );
  if (!units.every(value => value === units[0])) return false;
  return unit === units[0];
}

export interface QuantityData {
  eanCount?: unknown;
  sellingUnitMultiplier?: unknown;
  weightableQuantity?: unknown;
  itemType?: unknown;
}

/** Whether an entry's count and its weight or multiplier make a usable quantity. */
export function validateQuantityData({
  eanCount,
  sellingUnitMultiplier,
  weightableQuantity,
  itemType,
}: QuantityData = {}): boolean {
  if (!isNumber(eanCount) || eanCount <= 0) return false;
  const factor = itemType === 'weightable' ? weightableQuantity : sellingUnitMultiplier;
  return isNumber(factor) && factor > 0;
}
