/*
 * Joins the slice reducers into the root reducer of the store. The catalog and prices reducers are
 * wrapped in persistReducer, each with a configuration made from the same options, so
 * redux-persist saves and restores them on their own. The keys are the names by which selectors
 * look up a slice and must agree with RootState.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import { accountReducer } from './account/reducer';
import { catalogReducer } from './catalog/reducer';
import { controlReducer } from './control/reducer';
import { languagesReducer } from './languages/reducer';
import { networkReducer } from './network/reducer';
import { createCatalogPersistConfig, createPricesPersistConfig, type PersistOptions } from './persistConfig';
import { positionsReducer } from './positions/reducer';
import { pricesReducer } from './prices/reducer';
import { productGroupsReducer } from './productGroups/reducer';
import { repackReducer } from './repack/reducer';
import { sessionReducer } from './session/reducer';
import { settingsReducer } from './settings/reducer';

// The eleven slices in their fixed order; catalog and prices are stored under entries of their own.
export function createRootReducer(options: PersistOptions) {
  // combineReducers hands every action to all the slices, so each reducer must return its own
  // state for types it does not know; prefixes such as 'repack/' keep equal action names apart.
  return combineReducers({
    session: sessionReducer,
    network: networkReducer,
    catalog: persistReducer(createCatalogPersistConfig(options), catalogReducer),
    account: accountReducer,
    settings: settingsReducer,
    languages: languagesReducer,
    productGroups: productGroupsReducer,
    prices: persistReducer(createPricesPersistConfig(options), pricesReducer),
    control: controlReducer,
    positions: positionsReducer,
    repack: repackReducer,
  });
}

/**
 * This is the type of the reducer function, not of the state it produces.
 */
export type RootReducer = ReturnType<typeof createRootReducer>;
