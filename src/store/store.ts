import AsyncStorage from '@react-native-async-storage/async-storage';
// By its leaf path: tests that replace the translation index still get a working store.
import { setTranslationStateSource } from '../app/translation/stateSource';
import { createAppStore } from './createAppStore';

const app = createAppStore({ storage: AsyncStorage });
// `t` shows keys while this store's settings say so.
setTranslationStateSource(() => app.store.getState());

export const store = app.store;
export const persistor = app.persistor;
export const rootReducer = app.rootReducer;
