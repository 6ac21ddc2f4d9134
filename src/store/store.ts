import AsyncStorage from '@react-native-async-storage/async-storage';
import { isTestEnv } from '../app/helpers';
import { createAppStore } from './createAppStore';

// Under Jest the library's read timer would outlive the tests, and the in-memory storage answers at once.
const app = createAppStore({ storage: AsyncStorage, timeout: isTestEnv() ? 0 : undefined });

export const store = app.store;
export const persistor = app.persistor;
export const rootReducer = app.rootReducer;
