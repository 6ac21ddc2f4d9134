import { isNumber, isString } from '../../shared';
import { convertToMilliseconds } from './convertToMilliseconds';
import { isCacheDisabled } from './isCacheDisabled';

/** True when cached data must be fetched again; exactly at the time-to-live it is still fresh. */
export const isTtlExpire = (ttl?: unknown, lastUpdate?: unknown, unit?: unknown): boolean => {
  if (!isNumber(ttl) || ttl === 0) return true;
  if (!isNumber(lastUpdate) || lastUpdate === 0) return true;
  if (!isString(unit) || unit === '') return true;
  if (isCacheDisabled()) return true;
  const ttlMs = convertToMilliseconds(ttl, unit);
  if (!isNumber(ttlMs)) return true;
  return Date.now() - lastUpdate > ttlMs;
};
