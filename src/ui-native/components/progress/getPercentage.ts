const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Whole percentage of a value out of a total, from 0 to 100; anything unusable gives 0. */
export function getPercentage(value: unknown, total: unknown): number {
  if (!isNumber(value) || !isNumber(total) || value < 0 || total < 0) return 0;
  if (total === 0) return 0;
  if (value >= total) return 100;
  return Math.floor((100 * value) / total + 0.5);
}
