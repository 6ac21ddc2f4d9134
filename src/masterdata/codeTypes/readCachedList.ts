import { isArray, isNumber, isObject, promiseWrapper } from '../../shared';
import { getItem } from '../cache/getItem';

export interface CachedListRead<T> {
  data: T[];
  lastUpdate?: number;
  readFailed: boolean;
}

/** The stored list and its time; a failed read is reported, not raised. */
export const readCachedList = async <T>(key: string): Promise<CachedListRead<T>> => {
  const [payload, failure] = await promiseWrapper(getItem(key));
  const data = isObject(payload) && isArray(payload.data) ? (payload.data as T[]) : [];
  const lastUpdate = isObject(payload) && isNumber(payload.lastUpdate) ? payload.lastUpdate : undefined;
  return { data, lastUpdate, readFailed: failure !== undefined };
};
