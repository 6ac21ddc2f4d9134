/** A usable picking threshold: a finite percentage of 0 or more. Null, texts and negatives are not. */
export function validateThreshold(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}
