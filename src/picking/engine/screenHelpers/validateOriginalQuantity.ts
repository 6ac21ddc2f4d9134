/*
 * Checks the item's own entries in a summary against the ordered amount, adding up counts for
 * unitary items and measured quantities for the rest. Entries with another `refId` are left out.
 * Both paths end in the same comparison, whose refusals are told apart from unexpected failures by
 * their class.
 */
import Decimal from 'decimal.js';
import { isArray, isNumber, isObject } from '../../../shared';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { getItemPickedQuantity } from '../entryQuantity';
import { validateItemThresholds } from '../rules/validateItemThresholds';

export const CANNOT_EXCEED = 'appPicking.message.cannotExceedTheOriginalAmount';
export const CANNOT_PICK_SUBSTITUTES = 'appPicking.message.cannotPickSubstitutes';

class Refusal extends Error {}

/**
 * Whether the own product's quantity in a summary being confirmed fits the ordered amount. Resolves
 * false when it cannot tell; rejects with a translation key when the quantity is refused.
 */
export async function validateOriginalQuantity(
  item: unknown,
  entries: unknown,
  hasSubstitutes: unknown,
  canExceed: unknown,
): Promise<boolean> {
  try {
    if (!isObject(item) || !isArray(entries)) return false;
    const current = item as Partial<SessionItem>;
    const own = (entries as PickingResultEntry[]).filter(
      entry => isObject(entry) && entry.refId === current.refId,
    );
    if (canExceed === true || own.length === 0) return true;
    // With 5 allowed, 6 is refused. Exactly 5 passes, unless there are substitutes, which would
    // then have no room left.
    const refuse = (picked: Decimal | number, allowed: Decimal | number) => {
      const total = new Decimal(picked);
      if (total.greaterThan(allowed)) throw new Refusal(CANNOT_EXCEED);
      if (total.greaterThanOrEqualTo(allowed) && hasSubstitutes === true)
        throw new Refusal(CANNOT_PICK_SUBSTITUTES);
      return true;
    };
    if (current.itemType === 'unitary') {
      const total = own.reduce((sum, entry) => sum + entry.eanCount, 0);
      return refuse(total, current.purchasedQuantity as number);
    }
    const thresholds = current.itemThresholds;
    // Valid thresholds end the check here, without comparing against the ordered amount.
    if (validateItemThresholds(thresholds?.pickingLowerThreshold, thresholds?.pickingUpperThreshold))
      return true;
    // Decimal keeps sums such as 0.1 + 0.2 exact, so the equality test above is reliable.
    const allowed = new Decimal(current.purchasedQuantity as number).times(
      current.parsedSellingUnitMultiplier as number,
    );
    const picked = own.reduce((sum, entry) => {
      const { pickedQuantity } = getItemPickedQuantity({
        eanCount: entry.eanCount,
        sellingUnitMultiplier: entry.parsedSellingUnitMultiplier,
        weightableQuantity: entry.weightableQuantity,
        measurementUnit: entry.parsedMeasurementUnit,
        itemType: current.itemType,
      });
      return isNumber(pickedQuantity) ? sum.plus(pickedQuantity) : sum;
    }, new Decimal(0));
    return refuse(picked, allowed);
  } catch (failure) {
    if (failure instanceof Refusal) throw new Error(failure.message, { cause: failure });
    // Anything but a refusal, such as Decimal rejecting a missing quantity, counts as unable to
    // tell.
    return false;
  }
}
