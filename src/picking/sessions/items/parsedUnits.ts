import type { ItemType } from '../../../store';

/** The unit and multiplier in which quantities are shown: unitary goods count in "un" or in nothing. */
export function parsedUnits(
  itemType: ItemType,
  measurementUnit: string,
  sellingUnitMultiplier: unknown,
): { parsedMeasurementUnit: string; parsedSellingUnitMultiplier: number } {
  if (itemType === 'unitary') {
    return { parsedMeasurementUnit: measurementUnit === 'un' ? 'un' : '', parsedSellingUnitMultiplier: 1 };
  }
  return {
    parsedMeasurementUnit: measurementUnit,
    parsedSellingUnitMultiplier: sellingUnitMultiplier as number,
  };
}
