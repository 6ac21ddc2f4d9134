import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from './createAppStore';

const app = createAppStore({ storage: AsyncStorage });

export const store = app.store;
export const persistor = app.persistor;
export const rootReducer = app.rootReducer;
