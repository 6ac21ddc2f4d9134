import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { TimeTracker } from './TimeTracker';

/** A tracker whose events live in the key-value database named after the store. */
export function createTimeTracker(storeName: string): TimeTracker {
  return new TimeTracker(storeName, createAsyncStorage(storeName));
}
