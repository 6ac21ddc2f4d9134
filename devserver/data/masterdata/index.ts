/*
 * Builds the demo master data on the first request and returns that same object afterwards. Groups
 * and products are made at once, while the catalog of a point, the prices of a channel and the
 * positions of a warehouse are worked out when first asked for and then kept in maps. Unknown ids
 * give an empty list, not an error. Lists are handed out without copying, so a caller that changed
 * one would change it for everyone.
 */
import { createCatalogRows, type DemoCatalogRow } from './catalog';
import { categoryGroups, INACTIVE_GROUPS, WEIGHTABLE_GROUPS, type DemoProductGroup } from './groups';
import { createPositions, type DemoPosition } from './positions';
import { createPriceRows, SALES_CHANNELS, type DemoPriceRow, type DemoSalesChannel } from './prices';
import { PICKING_POINTS, type DemoPickingPoint } from './warehouses';

export {
  CATALOG_SCHEMA,
  CATALOG_ROW_COUNT,
  PACK_OF_SIX,
  PRODUCT_COUNT,
  type DemoCatalogRow,
} from './catalog';
export { PRICES_SCHEMA, SALES_CHANNELS, type DemoPriceRow, type DemoSalesChannel } from './prices';
export { PICKING_POINTS, warehouseMap, type DemoPickingPoint } from './warehouses';
export { APP_SETTINGS, SESSION_SETTINGS } from './settings';
export { PACKAGE_TYPES, BARCODE_TYPES } from './codeTypes';
export { WEIGHTABLE_PREFIX, type DemoProductGroup } from './groups';
export type { DemoPosition } from './positions';
export { checkDigit, ean13 } from './ean';

// The seeded master data of the demo client. It never changes, so one copy serves every server.
export interface MasterData {
  productGroups: DemoProductGroup[];
  products: DemoCatalogRow[];
  /** The catalog of one picking point (its products, in catalog order). */
  catalogOf: (warehouseId: string) => DemoCatalogRow[];
  salesChannels: DemoSalesChannel[];
  pricesOf: (salesChannelId: string) => DemoPriceRow[];
  pickingPoints: DemoPickingPoint[];
  positionsOf: (warehouseId: string) => DemoPosition[];
}

let cached: MasterData | undefined;

export function getMasterData(): MasterData {
  if (cached) return cached;
  // The same categories feed the group list and the product rows, so each product's category id
  // exists among the groups. Rows choose by (n * 7) % 76, so product 1 gets index 7, pg-cat-008;
  // another count would move products to other categories.
  const categories = categoryGroups(76);
  const productGroups = [...WEIGHTABLE_GROUPS, ...categories, ...INACTIVE_GROUPS];
  const products = createCatalogRows(categories);
  const catalogs = new Map<string, DemoCatalogRow[]>();
  const prices = new Map<string, DemoPriceRow[]>();
  const positions = new Map<string, DemoPosition[]>();
  cached = {
    productGroups,
    products,
    catalogOf(warehouseId) {
      const point = PICKING_POINTS.find(p => p.id === warehouseId);
      if (!point) return [];
      if (!catalogs.has(warehouseId)) {
        const every = point.catalogSkipEvery;
        // Counts rows from 1: a value of 3 would drop the rows at indexes 2, 5, 8 and so on. With
        // 0 the point gets the shared products array itself.
        catalogs.set(warehouseId, every > 0 ? products.filter((_, i) => (i + 1) % every !== 0) : products);
      }
      return catalogs.get(warehouseId) ?? [];
    },
    salesChannels: SALES_CHANNELS,
    pricesOf(salesChannelId) {
      const channel = SALES_CHANNELS.find(c => c.id === salesChannelId);
      if (!channel) return [];
      // Prices are made from the full product list, not from one point's catalog.
      if (!prices.has(salesChannelId)) prices.set(salesChannelId, createPriceRows(channel, products));
      return prices.get(salesChannelId) ?? [];
    },
    pickingPoints: PICKING_POINTS,
    positionsOf(warehouseId) {
      // The place in the list matters as well as the id: it is passed on, counted from 1, to
      // createPositions, so reordering the points changes that argument.
      const index = PICKING_POINTS.findIndex(p => p.id === warehouseId);
      if (index < 0) return [];
      if (!positions.has(warehouseId)) {
        const point = PICKING_POINTS[index];
        positions.set(
          warehouseId,
          createPositions(point.id, index + 1, point.slotting.pickingOrder === 'storedGoods'),
        );
      }
      return positions.get(warehouseId) ?? [];
    },
  };
  return cached;
}
