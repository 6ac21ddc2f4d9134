// The store, its persistence and the eleven slices. Names that several slices share
// (`actUpdateItems`, `actUpdatePackages`, `actSetFileVersion`) are reached through the slice's
// namespace, e.g. `controlSlice.actUpdateItems`, or through the slice folder's own index.
export { store, persistor, rootReducer } from './store';
export { createAppStore, whenStored } from './createAppStore';
export type { AppStore, AppDispatch } from './createAppStore';
export type { RootState } from './rootState';
export { createRootReducer } from './rootReducer';
export type { RootReducer } from './rootReducer';
export {
  ROOT_PERSIST_KEY,
  CATALOG_PERSIST_KEY,
  PRICES_PERSIST_KEY,
  createRootPersistConfig,
  createCatalogPersistConfig,
  createPricesPersistConfig,
} from './persistConfig';
export type { PersistOptions } from './persistConfig';

export * as sessionSlice from './session';
export * as networkSlice from './network';
export * as catalogSlice from './catalog';
export * as accountSlice from './account';
export * as settingsSlice from './settings';
export * as languagesSlice from './languages';
export * as productGroupsSlice from './productGroups';
export * as pricesSlice from './prices';
export * as controlSlice from './control';
export * as positionsSlice from './positions';
export * as repackSlice from './repack';

export * from './network';
export * from './account';
export * from './settings';
export * from './languages';
export * from './productGroups';

export * from './session/types';
export * from './session/selectors';
export { isSessionItem, selectCurrentItem } from './session/selectCurrentItem';
export { storedSession } from './session/storedSession';
// The records of a session's items, which the session slice holds.
export type * from './session/itemTypes';
// The containers of a session or a repack, which the session and repack slices hold.
export type * from './packageTypes';
export { sessionReducer, getInitialSessionState } from './session/reducer';
export {
  actInitSession,
  actSetLoading,
  actClearSession,
  actUpdateCurrentIndex,
  actSetPackages,
  actSetCurrentPackage,
  actSetSessionProductsFilters,
  actMarkSent,
  actUpdateSessionLabels,
} from './session/actions';
export { unsentKeyOf, migrateStoredSession } from './session/unsentWork';

export * from './control/types';
export { controlReducer, getInitialControlState } from './control/reducer';
export { actInitControl } from './control/actions';
export * from './control/selectors';

export * from './repack/types';
export { repackReducer, getInitialRepackState, getInitialRepackSettingsState } from './repack/reducer';
export { actInitRepack, actUpdateSettings, actMarkResetDue, actClearResetDue } from './repack/actions';
export {
  selectRepackData,
  selectRepackItems,
  selectRepackPackages,
  selectRepackSettings,
  selectRepackHasUnsavedChanges,
  selectRepackResetDue,
} from './repack/selectors';

export * from './catalog/types';
export { catalogReducer, getInitialCatalogState } from './catalog/reducer';
export {
  actSetLastUpdateCatalog,
  actSetWarehouseIdCatalog,
  actSetTableNameCatalog,
  actSetErrorsCatalog,
  actSetLoadingCatalog,
  actSetProductsInCatalogCount,
  actSetProductsInFileCount,
  actSetLastCheckedCatalog,
  actClearCatalog,
} from './catalog/actions';

export * from './prices/types';
export { pricesReducer, getInitialPricesState } from './prices/reducer';
export {
  actSetWarehouseIdPrices,
  actSetSalesChannelsIdsPrices,
  actSetPricesInFileCount,
  actSetPricesInDbCount,
  actSetErrorsPrices,
  actSetLastUpdatePrices,
  actSetLoadingPrices,
  actSetLastCheckedPrices,
  actClearPrices,
} from './prices/actions';

export * from './positions/types';
export { positionsReducer, getInitialPositionsState } from './positions/reducer';
export {
  actSetPositionsInKavriCount,
  actSetPositionsInDbCount,
  actSetErrorsPositions,
  actSetLastUpdatePositions,
  actSetLoadingPositions,
  actSetWarehouseIdPositons,
  actSetPositionsSchemaTypes,
  actClearPositions,
} from './positions/actions';
