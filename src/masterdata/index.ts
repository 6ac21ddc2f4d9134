export type {
  ProductGroup,
  ProductGroupBehaviors,
  BarcodeTypeRecord,
  CatalogProduct,
  CatalogItemType,
} from './types';

// Time to live and the expiring key-value cache.
export { isTtlExpire } from './ttl/isTtlExpire';
export { convertToMilliseconds } from './ttl/convertToMilliseconds';
export type { TtlUnit } from './ttl/convertToMilliseconds';
export { getItem } from './cache/getItem';
export { setItem } from './cache/setItem';
export { isLastUpdateExpired } from './cache/isLastUpdateExpired';
export type { CacheEnvelope, CachedList } from './cache/types';

// Picking settings, picker data, product groups, package and barcode types.
export { useGetSettings } from './settings/useGetSettings';
export { useGetPickerData } from './pickerData/useGetPickerData';
export { getActivePickingPointId } from './pickerData/getActivePickingPointId';
export { hasOneWarehouse } from './pickerData/hasOneWarehouse';
export { parsePickingPointsWithLayout } from './pickerData/parsePickingPointsWithLayout';
export { getWarehouseLayout } from './pickerData/getWarehouseLayout';
export { useGetProductGroups } from './productGroups/useGetProductGroups';
export { getWeightableProductGroupsIds } from './productGroups/getWeightableProductGroupsIds';
export { setItemType } from './productGroups/setItemType';
export type { ItemType } from './productGroups/setItemType';
export { getPackageTypes } from './codeTypes/getPackageTypes';
export { getBarcodeTypes } from './codeTypes/getBarcodeTypes';
export type { PackageType } from './codeTypes/types';

// Database files.
export { isRealmTypeValid, getFolderPathByType, getRealmPath } from './databases/paths';
export { downloadAndSaveRealm } from './databases/downloadAndSaveRealm';
export { openDatabase } from './databases/openDatabase';
export { writeDataToRealm } from './databases/writeDataToRealm';
export { deleteFolder } from './databases/deleteFolder';
export { realmObjectToProduct } from './databases/realmObjectToProduct';
export { readStoredSchemas } from './databases/storedSchemas';
export type { DatabaseFileData, StoredSchemas, RealmType } from './databases/types';

// Catalog.
export { selectCatalogData } from './catalog/selectCatalogData';
export type { CatalogData } from './catalog/selectCatalogData';
export { selectCatalogHasActiveWarehouseData } from './catalog/selectCatalogHasActiveWarehouseData';
export { getCatalogUrlAndSchema } from './catalog/getCatalogUrlAndSchema';
export { useCatalog } from './catalog/useCatalog';

// Prices.
export { selectPricesData } from './prices/selectPricesData';
export type { PricesData } from './prices/selectPricesData';
export { usePrices } from './prices/usePrices';
export { getPricesUrlsAndSchemas } from './prices/getPricesUrlsAndSchemas';
export { getSalesChannelsToDownload } from './prices/getSalesChannelsToDownload';
export { searchPrices } from './prices/searchPrices';
export { searchPricesHandler } from './prices/searchPricesHandler';
export type { PriceRecord } from './prices/searchPricesHandler';
export { getPickingSalesChannelId } from './prices/getPickingSalesChannelId';
export { selectCurrentItemSCId } from './prices/selectCurrentItemSCId';
export { selectActiveWarehouseSCIds } from './prices/selectActiveWarehouseSCIds';

// Positions.
export { selectPositionsData } from './positions/selectPositionsData';
export type { PositionsData } from './positions/selectPositionsData';
export { getSchemaTypesToDownload } from './positions/getSchemaTypesToDownload';
export { usePositions } from './positions/usePositions';
export { getPositions } from './positions/getPositions';
export { savePositions } from './positions/savePositions';
export { searchPositions } from './positions/searchPositions';
export { searchInDb } from './positions/searchInDb';
export { formatPosition } from './positions/formatPosition';
export type { PositionRecord } from './positions/types';

// Product search.
export { searchProducts } from './search/searchProducts';
export { formatProductToCatalog } from './search/formatProductToCatalog';
export { parseProduct } from './search/parseProduct';
export { getImageUrl } from './search/getImageUrl';
export type { SearchByEan } from './search/searchByEan';
