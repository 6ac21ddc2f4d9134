import { roundWithDecimals, truncateNumber } from '../../../app/helpers';
import { isNumber, isString } from '../../../shared';

export interface PriceCheck {
  priceDifference: number;
  isValidPrice: boolean;
}

/**
 * Whether a picked total price lies within the item's thresholds, percentages below and above the
 * expected total (both bounds inclusive). Weightable totals are truncated to cents, others rounded.
 */
export function validatePickedPriceWithThresholds(
  pickedTotal: unknown,
  expectedTotal: unknown,
  lowerThreshold: unknown,
  upperThreshold: unknown,
  itemType: unknown = '',
): PriceCheck | null {
  if (!isNumber(expectedTotal) || expectedTotal < 0 || !isString(itemType)) return null;
  const normalise = (value: number) =>
    itemType === 'weightable' ? truncateNumber(value, 2) : roundWithDecimals(value, 2);
  const expected = normalise(expectedTotal);
  const picked = isNumber(pickedTotal) && pickedTotal > 0 ? normalise(pickedTotal) : expected;
  const aboveLower = !isNumber(lowerThreshold) || picked >= expected - (lowerThreshold * expected) / 100;
  const belowUpper = !isNumber(upperThreshold) || picked <= expected + (upperThreshold * expected) / 100;
  return { priceDifference: picked - expected, isValidPrice: aboveLower && belowUpper };
}
