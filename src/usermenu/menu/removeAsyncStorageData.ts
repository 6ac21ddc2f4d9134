import AsyncStorage from '@react-native-async-storage/async-storage';
import { isArray } from '../../shared';

export type RemoveAsyncStorageDataOptions = { excludedKeys?: unknown; includedKeys?: unknown };

/**
 * Removes keys of the key-value storage in one multi-key removal: every key but the excluded ones,
 * and of those only the included ones when that list is given. The exclusion applies first.
 */
export async function removeAsyncStorageData({
  excludedKeys = [],
  includedKeys = [],
}: RemoveAsyncStorageDataOptions = {}): Promise<true> {
  if (!isArray(excludedKeys) || !isArray(includedKeys)) {
    throw new Error('excludedKeys and includedKeys must be arrays');
  }
  let keys: string[];
  try {
    keys = [...(await AsyncStorage.getAllKeys())];
  } catch (failure) {
    throw new Error(
      `removeAsyncStorageData: reading all keys of the key-value storage failed: ${String(failure)}`,
      {
        cause: failure,
      },
    );
  }
  if (keys.length === 0) {
    throw new Error('removeAsyncStorageData: reading all keys of the key-value storage failed: no key');
  }
  if (excludedKeys.length > 0) keys = keys.filter(key => !excludedKeys.includes(key));
  if (includedKeys.length > 0) keys = keys.filter(key => includedKeys.includes(key));
  try {
    await AsyncStorage.removeMany(keys);
  } catch (failure) {
    throw new Error(
      `removeAsyncStorageData: removing the keys from the key-value storage failed: ${String(failure)}`,
      {
        cause: failure,
      },
    );
  }
  return true;
}
