/*
 * Derives the tiles' two flags from the settings, picker data, warehouses and three master data
 * slices. Both flags share the same loading and download checks, so loading tiles are also
 * disabled; the picker role and the active warehouse affect isDisabled alone.
 */
import { filledRecord } from '../../shared';
import { selectCatalogData, selectPositionsData, selectPricesData } from '../../masterdata';
import { selectPickerDataState, selectSettingsState, selectWarehouses, type RootState } from '../../store';

export interface TilesState {
  /** Picking, control and repack are disabled (consolidation always is). */
  isDisabled: boolean;
  /** The tiles show their placeholders. */
  loading: boolean;
}

export function selectTilesState(state: RootState): TilesState {
  const { isSettingsLoaded, isPicker } = selectSettingsState(state);
  const { isPickerDataLoaded } = selectPickerDataState(state);
  const warehouses = selectWarehouses(state);
  const downloading =
    selectCatalogData(state).loading === true ||
    selectPricesData(state).loading === true ||
    selectPositionsData(state).loading === true;
  // Both levels are tested, so a missing warehouses record counts as having no active one.
  const hasActiveWarehouse = filledRecord(warehouses) && filledRecord(warehouses.activeWarehouse);
  return {
    isDisabled: !(isSettingsLoaded && isPickerDataLoaded && isPicker && hasActiveWarehouse && !downloading),
    loading: !isSettingsLoaded || !isPickerDataLoaded || downloading,
  };
}
