import { legacy_createStore, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import { createRootPersistConfig, type PersistOptions } from './persistConfig';
import { createRootReducer } from './rootReducer';

// A plain store: actions go straight to the reducers, with no middleware in between.
export function createAppStore(options: PersistOptions) {
  const rootReducer = createRootReducer(options);
  type CombinedState = ReturnType<typeof rootReducer>;
  const persistedReducer = persistReducer<CombinedState, UnknownAction>(
    createRootPersistConfig<CombinedState>(options),
    rootReducer,
  );
  const store = legacy_createStore(persistedReducer);
  const persistor = persistStore(store);
  return { store, persistor, rootReducer };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
