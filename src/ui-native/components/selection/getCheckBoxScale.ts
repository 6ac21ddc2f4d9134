/**
 * Gives a fraction of a box's side: 24 by 16 is 1.5.
 */
export function getCheckBoxScale(size: number, divisor: number): number {
  return size / divisor;
}
