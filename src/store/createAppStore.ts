import { legacy_createStore, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { createRootPersistConfig, type PersistOptions } from './persistConfig';
import { createRootReducer } from './rootReducer';

const persistors = new WeakMap<object, Persistor>();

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
  persistors.set(store, persistor);
  return { store, persistor, rootReducer };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/**
 * Resolves once what the store holds now is written to its storage, so that it outlives a stop of the
 * app from then on; at once for a store without persistence.
 */
export function whenStored(store: object): Promise<void> {
  const persistor = persistors.get(store);
  return persistor ? persistor.flush().then(() => undefined) : Promise.resolve();
}
