import { isNumber } from '../../../shared';
import type { SessionItem } from '../../sessions';

/** The confirm button, or the keyboard button while a code must be given. */
export function isConfirmButton(
  summaryOpen: boolean,
  summaryEntries: number,
  mustInputEanToPick: boolean,
  itemType: unknown,
) {
  if (summaryOpen && (summaryEntries > 0 || !mustInputEanToPick)) return true;
  return !mustInputEanToPick && itemType !== 'weightable';
}

/** Price per unit × the parsed multiplier, else the item price; × the ordered amount, floating point. */
export function getExpectedPrice(item: Partial<SessionItem>): number {
  const perUnit = item.purchasedPricePerMeasurementUnit;
  const unitPrice =
    isNumber(perUnit) && perUnit !== 0
      ? perUnit * (item.parsedSellingUnitMultiplier ?? 0)
      : (item.purchasedPrice ?? 0);
  return unitPrice * (item.purchasedQuantity ?? 0);
}
