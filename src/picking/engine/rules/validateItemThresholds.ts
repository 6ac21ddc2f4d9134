import { validateThreshold } from '../../../shared';

/** Whether an item has a usable picking threshold, lower or upper. */
export function validateItemThresholds(lower: unknown, upper: unknown): boolean {
  return validateThreshold(lower) || validateThreshold(upper);
}
