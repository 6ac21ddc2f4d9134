import { isNumber, isString } from '../../shared';

export type TtlUnit = 'ms' | 's' | 'm' | 'h';

const FACTORS: Record<Exclude<TtlUnit, 'ms'>, number> = {
  s: 1000,
  m: 60 * 1000,
  h: 60 * 60 * 1000,
};

/** A time-to-live in milliseconds, or null for a zero value or an unknown unit. */
export const convertToMilliseconds = (value?: unknown, unit: unknown = 's'): number | null => {
  if (!isNumber(value) || value === 0) return null;
  if (!isString(unit)) return null;
  if (unit === 'ms') return value;
  if (unit === 's' || unit === 'm' || unit === 'h') return Math.floor(value * FACTORS[unit]);
  return null;
};
