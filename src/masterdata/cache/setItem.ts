import AsyncStorage from '@react-native-async-storage/async-storage';
import { isNumber, isString } from '../../shared';
import type { CacheEnvelope } from './types';

/**
 * Stores the payload in its envelope, with an expiry when a lifetime in seconds is given.
 * An empty key or an empty payload stores nothing and gives null.
 */
export const setItem = async <T>(key?: unknown, payload?: T, seconds?: unknown): Promise<T | null> => {
  if (!isString(key) || key === '' || !payload) return null;
  const envelope: CacheEnvelope<T> = { payload };
  if (isNumber(seconds) && seconds !== 0) envelope.expireDate = Date.now() + seconds * 1000;
  try {
    await AsyncStorage.setItem(key, JSON.stringify(envelope));
  } catch (error) {
    throw new Error(`setItem: saving "${key}" to the key-value storage failed`, { cause: error });
  }
  return payload;
};
