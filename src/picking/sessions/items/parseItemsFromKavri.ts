/*
 * Raw session items become typed session items here. An item that passes the checks goes through
 * buildItem, which collects related items and a catalog price, completes the picking-result
 * entries and derives status, type and group flags. The built list then goes to
 * mergePickingRouteItems, which puts it in route order. The catalog price is found through the
 * orders argument, while options serves the related-items look-up.
 */
import { setBarcodeSchema, setEanRules, shouldUseCatalogPrice } from '../../../barcode';
import { searchPricesHandler } from '../../../masterdata';
import { isArray, isNumber, isObject, isString } from '../../../shared';
import { setItemType } from '../setItemType';
import { setStatus } from '../setStatus';
import { getRelatedItems } from '../substitution/getRelatedItems';
import type { RelatedItemsContext } from '../substitution/getRelatedItems';
import type { SessionItem } from '../types';
import { isBatchRequired, isExpirationDateRequired, setItemIcons, setItemThresholds } from './groupRules';
import { mergePickingRouteItems } from './mergePickingRouteItems';
import type { PickingRouteEntry } from './mergePickingRouteItems';
import { parsedUnits } from './parsedUnits';
import { pricingSalesChannel } from './pricingSalesChannel';
import { setItemsDataInPickingResult } from './setItemsDataInPickingResult';

type ServerItem = Record<string, unknown>;

const filledText = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The main EAN is added last and the Set drops repeats, so eans ['1', '2'] with ean '2' gives
 * ['1', '2']. Without a filled list the result is just the main EAN.
 */
const uniqueEans = (item: ServerItem): string[] => {
  const eans = isArray(item.eans) && item.eans.length > 0 ? [...item.eans, item.ean] : [item.ean];
  return [...new Set(eans)] as string[];
};

/** The item's price in the local price file of its order's sales channel, when its groups ask for it. */
const findCatalogPrice = async (item: ServerItem, orders: unknown[]): Promise<unknown> => {
  if (!shouldUseCatalogPrice(item.productGroups)) return undefined;
  const order = orders.find(entry => isObject(entry) && entry.id === item.orderId) as ServerItem | undefined;
  if (!order) return undefined;
  // The await must stay inside the try: returning the bare promise would let a rejection pass the
  // catch and fail the whole parse instead of leaving this item without a catalog price.
  try {
    return (await searchPricesHandler(item.refId, pricingSalesChannel(order))).price;
  } catch {
    return undefined;
  }
};

const buildItem = async (
  item: ServerItem,
  orders: unknown[],
  options: RelatedItemsContext,
): Promise<SessionItem> => {
  // A rejected look-up counts as no related items, so it does not stop the item from being built.
  const similarItems: unknown = await getRelatedItems(item, options).catch(() => []);
  const skipped = item.status === 'skipped';
  const groups = item.productGroups;
  const eanRules = setEanRules(item);
  const itemThresholds = setItemThresholds(groups);
  const barcodeSchema = setBarcodeSchema(groups);
  const eans = uniqueEans(item);
  const catalogPrice = await findCatalogPrice(item, orders);
  const measurementUnit = filledText(item.sellingMeasurementUnit) ? item.sellingMeasurementUnit : '';
  // Entries are completed in the unit the item gets here, so a resumed session's entries carry it.
  const pickingResult = setItemsDataInPickingResult({
    ...item,
    measurementUnit,
    eanRules,
    barcodeSchema,
    catalogPrice: isNumber(catalogPrice) ? catalogPrice : null,
  });
  const itemType = setItemType(item);
  // What is taken out here does not travel in rest: sellingMeasurementUnit gives way to
  // measurementUnit, and the raw eans to the deduplicated list.
  const {
    ean,
    eans: _eans,
    sellingMeasurementUnit: _unit,
    status,
    pickingResult: serverResult,
    sellingUnitMultiplier,
    refId,
    purchasedPricePerMeasurementUnit,
    orderId,
    substitutionCriteria,
    ...rest
  } = item;
  // The server's status only feeds the skipped flag. The new status is worked out from that flag
  // and the server's own pickingResult: a missing list gives 'pending', an empty one 'missing'.
  void status;
  return {
    ...rest,
    purchasedPricePerMeasurementUnit,
    refId,
    orderId,
    ean,
    eans,
    measurementUnit,
    sellingUnitMultiplier,
    skipped,
    pickingResult,
    status: setStatus({ skipped, pickingResult: serverResult }),
    itemType,
    icons: setItemIcons(groups),
    barcodeSchema,
    eanRules,
    itemThresholds,
    itemSummary: { unsavedChanges: false, pickingResult },
    requireBatch: isBatchRequired(groups),
    requireExpirationDate: isExpirationDateRequired(groups),
    similarItems: isArray(similarItems) ? similarItems : [],
    ...parsedUnits(itemType, measurementUnit, sellingUnitMultiplier),
    substitutionCriteria: substitutionCriteria ?? 'doNotSubstitute',
    ...(isNumber(catalogPrice) ? { catalogPrice } : {}),
  } as SessionItem;
};

/**
 * The session's items as `SessionItem`s in picking-route order. Items are built one after the other
 * (each item's catalog look-ups finish before the next starts); items without an EAN are left out.
 */
export async function parseItemsFromKavri(
  items: unknown = [],
  pickingRoute: PickingRouteEntry[] | null = [],
  orders: unknown = [],
  options: RelatedItemsContext = { warehouseId: '', client: '', orders: [], settings: {}, productGroups: [] },
): Promise<SessionItem[]> {
  if (!isArray(items) || items.length === 0) return [];
  const orderList = isArray(orders) ? orders : [];
  const built: SessionItem[] = [];
  for (const item of items) {
    // A route entry naming an item dropped here makes mergePickingRouteItems throw, as long as
    // other items were built.
    if (!isObject(item) || Object.keys(item).length === 0 || !filledText(item.ean)) continue;
    built.push(await buildItem(item, orderList, options));
  }
  return mergePickingRouteItems(built, pickingRoute);
}
