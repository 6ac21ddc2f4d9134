import { isNumber } from '../../shared';
import { isCacheDisabled } from '../ttl/isCacheDisabled';

/** True when data fetched at `lastUpdate` is due again; exactly at the lifetime it is expired. */
export const isLastUpdateExpired = (lastUpdate?: unknown, seconds?: unknown): boolean => {
  if (!isNumber(lastUpdate)) return true;
  if (isCacheDisabled()) return true;
  const lifetime = isNumber(seconds) ? seconds : 0;
  return lastUpdate + lifetime * 1000 <= Date.now();
};
