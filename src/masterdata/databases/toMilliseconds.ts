import { isNumber, isString } from '../../shared';

/** A service's date-time text in milliseconds since the epoch, or null when it does not read. */
export const dateToMilliseconds = (date?: unknown): number | null => {
  if (!isString(date) || date === '') return null;
  const ms = Date.parse(date);
  return isNumber(ms) ? ms : null;
};
