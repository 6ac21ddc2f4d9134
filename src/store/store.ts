import AsyncStorage from '@react-native-async-storage/async-storage';
import { setTranslationStateSource } from '../app/translation';
import { createAppStore } from './createAppStore';

const app = createAppStore({ storage: AsyncStorage });
// `t` shows keys while this store's settings say so.
setTranslationStateSource(() => app.store.getState());

export const store = app.store;
export const persistor = app.persistor;
export const rootReducer = app.rootReducer;
