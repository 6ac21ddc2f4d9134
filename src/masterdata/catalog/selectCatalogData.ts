/*
 * Works out from the state whether the active warehouse's catalog should be checked or downloaded.
 * Two answers go out with the slice: hasToDownloadCatalog tells a caller whether to start, and
 * shouldForceUpdate tells the download to skip the date comparison.
 */
import { buildConfig } from '../../app/config/buildConfig';
import { isDevEnv } from '../../app/helpers/buildMode';
import { isObject } from '../../shared';
import {
  selectSettingsState,
  selectWarehouses,
  type CatalogState,
  type RootState,
  type WarehousesSelection,
} from '../../store';
import { isTtlExpire } from '../ttl/isTtlExpire';

const CATALOG_CHECK_TTL_HOURS = 2;

export type CatalogData = Partial<CatalogState> & {
  userWarehousesData: WarehousesSelection;
  hasToDownloadCatalog: boolean;
  shouldForceUpdate?: boolean;
};

const isFilled = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** The catalog slice with the download decision of the active warehouse. */
export const selectCatalogData = (state: RootState): CatalogData => {
  const catalog = isFilled(state) ? state.catalog : undefined;
  if (!isFilled(catalog)) return { userWarehousesData: {}, hasToDownloadCatalog: false };
  const userWarehousesData = selectWarehouses(state);
  const id = userWarehousesData.activeWarehouse?.id;
  const { isSettingsLoaded, isSettingsError, data: settings } = selectSettingsState(state);
  const { catalogWarehouseId, lastChecked, fileVersion } = catalog;
  const isNewVersion = fileVersion !== buildConfig.VERSION_NAME;
  // Having no active warehouse also counts as another one.
  const isOtherWarehouse = !id || id !== catalogWarehouseId;

  // The order matters: reasons against a download come first, so a missing catalog does not start
  // one while settings are not loaded or substitutes cannot be picked.
  const decide = (): boolean => {
    if (!isSettingsLoaded || isSettingsError) return false;
    if (settings.substitutesBehaviour === 'cannotPickSubstitutes') return false;
    if (!id) return false;
    if (!catalogWarehouseId || !lastChecked) return true;
    if (isNewVersion || isOtherWarehouse) return true;
    // A check exactly 2 hours old is still good; one millisecond more makes it due.
    if (isTtlExpire(CATALOG_CHECK_TTL_HOURS, lastChecked, 'h')) return true;
    // Outside development builds every focus asks the service for the file's date.
    return !isDevEnv();
  };

  return {
    ...catalog,
    userWarehousesData,
    hasToDownloadCatalog: decide(),
    shouldForceUpdate: isNewVersion || isOtherWarehouse,
  };
};
