/*
 * Joins the prices slice with the active warehouse, its channels and two decisions: whether a
 * download is called for, and whether unchanged files must be fetched too. savePricesWith takes
 * the channel ids and the force flag from here but does not look at hasToDownloadPrices. An empty
 * slice gives a result without any channels.
 */
import { buildConfig } from '../../app/config/buildConfig';
import { isDevEnv } from '../../app/helpers/buildMode';
import { shouldUseCatalogPrice } from '../../barcode';
import { isObject } from '../../shared';
import {
  selectProductGrupsState,
  selectSettingsState,
  selectWarehouses,
  type PricesState,
  type RootState,
  type WarehousesSelection,
} from '../../store';
import { isTtlExpire } from '../ttl/isTtlExpire';
import { selectActiveWarehouseSCIds } from './selectActiveWarehouseSCIds';

const PRICES_CHECK_TTL_HOURS = 1;

export type PricesData = Partial<PricesState> & {
  userWarehousesData: WarehousesSelection;
  hasToDownloadPrices: boolean;
  activeWarehouseSCIds: string[];
  shouldForceUpdate?: boolean;
};

const isFilled = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** The prices slice with the download decision of the active warehouse's sales channels. */
export const selectPricesData = (state: RootState): PricesData => {
  const prices = isFilled(state) ? state.prices : undefined;
  if (!isFilled(prices))
    return { userWarehousesData: {}, hasToDownloadPrices: false, activeWarehouseSCIds: [] };
  const userWarehousesData = selectWarehouses(state);
  const activeWarehouseSCIds = selectActiveWarehouseSCIds(state);
  const id = userWarehousesData.activeWarehouse?.id;
  const { pricesWarehouseId, lastChecked, fileVersion } = prices;
  const isNewVersion = fileVersion !== buildConfig.VERSION_NAME;
  // Before a first run has recorded a warehouse this is true as well, which forces the update.
  const isOtherWarehouse = id !== pricesWarehouseId;
  // A function, so that the age is worked out only in the branches that need it.
  const checkExpired = () => isTtlExpire(PRICES_CHECK_TTL_HOURS, lastChecked, 'h');

  // The order of the checks counts: expired catalog prices win over the substitutes setting, and
  // that setting wins over a first run, a new version or another warehouse.
  const decide = (): boolean => {
    if (!id) return false;
    if (activeWarehouseSCIds.length === 0) return false;
    // Catalog prices inside weightable codes must stay fresh even where substitutes are off.
    if (shouldUseCatalogPrice(selectProductGrupsState(state).data) && checkExpired()) return true;
    if (selectSettingsState(state).data.substitutesBehaviour === 'cannotPickSubstitutes') return false;
    if (!pricesWarehouseId || !lastChecked) return true;
    if (isNewVersion || isOtherWarehouse) return true;
    if (checkExpired()) return true;
    // Reached when the last check is under an hour old and nothing else has changed: a development
    // build then skips the download.
    return !isDevEnv();
  };

  return {
    ...prices,
    userWarehousesData,
    hasToDownloadPrices: decide(),
    activeWarehouseSCIds,
    shouldForceUpdate: isNewVersion || isOtherWarehouse,
  };
};
