import AsyncStorage from '@react-native-async-storage/async-storage';
import { isNumber, isObject, isString } from '../../shared';

/** The payload stored under the key, or null when there is none or it has expired. */
export const getItem = async <T = unknown>(key?: unknown): Promise<T | null> => {
  if (!isString(key) || key === '') return null;
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    throw new Error(`getItem: reading "${key}" from the key-value storage failed`, { cause: error });
  }
  if (text === null || text === undefined) return null;
  const envelope: unknown = JSON.parse(text);
  if (!isObject(envelope)) return null;
  if (isNumber(envelope.expireDate) && envelope.expireDate <= Date.now()) return null;
  return (envelope.payload ?? null) as T | null;
};
