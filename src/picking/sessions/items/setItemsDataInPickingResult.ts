/*
 * Picking-result entries are completed here with the data needed to show and price them. Own
 * entries take units, prices and barcode rules from the item, while substitutes take them from
 * themselves and get only the order id from the item. Both kinds choose their weighed data in the
 * same order: typed quantity first, then barcode schema, then EAN rules, with at most one applied.
 * Values that depend on the item alone are computed once and shared by its own entries.
 */
import {
  getWeightableData,
  getWeightableDataByBarcode,
  setBarcodeSchema,
  setEanRules,
  shouldRequireManualQuantity,
} from '../../../barcode';
import type { BarcodeSchema, EanRules, WeightableData } from '../../../barcode';
import { isArray, isNumber, isObject, isString, filledRecord } from '../../../shared';
import { setItemType } from '../../../masterdata';
import type { PickingResultEntry } from '../../../store';
import { parsedUnits } from './parsedUnits';

type Entry = Partial<PickingResultEntry> & Record<string, unknown>;

const textOr = (value: unknown, fallback = ''): string => (isString(value) ? value : fallback);
const numberOr = (value: unknown, fallback = 0): number => (isNumber(value) ? value : fallback);
const nonZero = (value: unknown): boolean => isNumber(value) && value !== 0;
/**
 * Within this module the name hides the global isFinite. It keeps NaN and the infinities out of
 * the multiplication in getWeightableDataForManualQuantity.
 */
const isFinite = (value: unknown): value is number => isNumber(value) && Number.isFinite(value);

/**
 * Weighed data of an entry whose total quantity the picker types: its own weighed price and quantity
 * when it has both, else the typed total at the entry's price. Without usable numbers the entry keeps
 * the weighed fields it has.
 */
export function getWeightableDataForManualQuantity(entry: unknown): WeightableData {
  if (!isObject(entry)) return {};
  const { weightablePrice, weightableQuantity, manualQuantityEan, manualTotalQuantity, price, ean } =
    entry as Entry;
  // Both values must be non-zero to be kept; if either is zero or absent, they are worked out
  // again from the typed total.
  if (nonZero(weightablePrice) && nonZero(weightableQuantity)) {
    return {
      ean: isString(manualQuantityEan) ? manualQuantityEan : ean,
      weightablePrice: weightablePrice,
      weightableQuantity: weightableQuantity,
    };
  }
  // A typed total of 1.5 at price 200 gives weightablePrice 300 and weightableQuantity 1.5. The
  // empty object matters to callers: spreading it over an entry overwrites nothing.
  if (!isFinite(manualTotalQuantity) || !isFinite(price)) return {};
  return {
    ean: ean,
    weightablePrice: manualTotalQuantity * price,
    weightableQuantity: manualTotalQuantity,
  };
}

/**
 * With no locations no key is added, so a pickedPosition already on the entry survives the spread.
 */
const firstLocation = (entry: Entry): { pickedPosition?: unknown } =>
  isArray(entry.locations) && entry.locations.length > 0 ? { pickedPosition: entry.locations[0] } : {};

/**
 * The item's picking-result entries completed with the item's display, unit and weighed data: its own
 * entries first, then its substitutes, each group in its order. Null when the record holds no list.
 */
export function setItemsDataInPickingResult(itemData?: unknown): PickingResultEntry[] | null {
  if (!filledRecord(itemData) || !('pickingResult' in itemData)) return null;
  const entries = itemData.pickingResult;
  if (!isArray(entries)) return null;
  // Empty and null are kept apart because setStatus reads an empty list as 'missing' and an absent
  // one as 'pending'.
  if (entries.length === 0) return [];

  // Absent texts become '' and absent numbers 0; completeOwn relies on that 0 to tell that there
  // is no price per measurement unit.
  const item = {
    name: textOr(itemData.name),
    brandName: textOr(itemData.brandName),
    imageUrl: textOr(itemData.imageUrl),
    orderId: textOr(itemData.orderId),
    measurementUnit: textOr(itemData.measurementUnit),
    price: numberOr(itemData.purchasedPrice),
    purchasedPricePerMeasurementUnit: numberOr(itemData.purchasedPricePerMeasurementUnit),
    sellingUnitMultiplier: numberOr(itemData.sellingUnitMultiplier),
    productGroups: itemData.productGroups,
  };
  const eanRules = (isObject(itemData.eanRules) ? itemData.eanRules : {}) as EanRules;
  const barcodeSchema = (isObject(itemData.barcodeSchema) ? itemData.barcodeSchema : {}) as BarcodeSchema;
  const itemType = setItemType(itemData);
  const itemUnits = parsedUnits(itemType, item.measurementUnit, item.sellingUnitMultiplier);
  const hasSchema = Object.keys(barcodeSchema).length > 0;
  const hasRules = Object.keys(eanRules).length > 0;
  const manualByGroups = shouldRequireManualQuantity(item.productGroups);
  // Spread only when numeric, so a null from the item does not overwrite a catalogPrice the entry
  // already carries.
  const catalogPrice = isNumber(itemData.catalogPrice) ? { catalogPrice: itemData.catalogPrice } : {};

  const completeOwn = (entry: Entry): PickingResultEntry => {
    // The manual EAN and the locations do not reach the completed entry under their own names.
    // They can return as the weighed data's ean and as pickedPosition.
    const { manualQuantityEan, locations: _locations, ...rest } = entry;
    let weighed: WeightableData = {};
    // A schema alone is not enough for the typed path: the entry must also carry a manual EAN,
    // unless the product groups demand manual quantities.
    if ((hasSchema && manualQuantityEan !== undefined) || manualByGroups) {
      weighed = getWeightableDataForManualQuantity(entry);
    } else if (hasSchema) {
      weighed = getWeightableDataByBarcode({
        barcode: entry.ean,
        itemData: itemData,
        barcodeSchema,
      });
    } else if (hasRules) {
      const perUnit = item.purchasedPricePerMeasurementUnit;
      // A price per measurement unit goes with multiplier 1. With 20 per unit, 20 and 1 are
      // passed; with 0 per unit, price 5 and multiplier 0.5, 5 and 0.5 are passed.
      weighed = getWeightableData(entry.ean, eanRules, {
        pricePerUnit: perUnit !== 0 ? perUnit : item.price,
        sellingUnitMultiplier: perUnit !== 0 ? 1 : item.sellingUnitMultiplier,
        measurementUnit: item.measurementUnit,
      });
    }
    // Spread order decides who wins: item values replace the entry's, and the weighed data comes
    // later so that its ean and weighed fields replace both.
    return {
      ...rest,
      name: item.name,
      brandName: item.brandName,
      imageUrl: item.imageUrl,
      measurementUnit: item.measurementUnit,
      price: item.price,
      purchasedPricePerMeasurementUnit: item.purchasedPricePerMeasurementUnit,
      sellingUnitMultiplier: item.sellingUnitMultiplier,
      orderId: item.orderId,
      ...itemUnits,
      itemType,
      productGroups: item.productGroups,
      ...weighed,
      ...catalogPrice,
      ...firstLocation(entry),
    } as PickingResultEntry;
  };

  // A substitute is a product of its own, so type, units, rules and schema are all derived from
  // the entry, not from the item in the enclosing scope.
  const completeSubstitute = (entry: Entry): PickingResultEntry => {
    const ownType = setItemType(entry);
    const units = parsedUnits(ownType, textOr(entry.measurementUnit), entry.sellingUnitMultiplier);
    const rules = setEanRules(entry);
    const schema = setBarcodeSchema(entry.productGroups);
    let weighed: WeightableData = {};
    if (
      (Object.keys(schema).length > 0 && entry.manualQuantityEan !== undefined) ||
      shouldRequireManualQuantity(entry.productGroups)
    ) {
      weighed = getWeightableDataForManualQuantity(entry);
    } else if (Object.keys(schema).length > 0) {
      // The entry's price is handed over as the price per measurement unit, together with the
      // parsed units instead of the raw ones.
      weighed = getWeightableDataByBarcode({
        barcode: entry.ean,
        itemData: {
          purchasedPricePerMeasurementUnit: entry.price,
          sellingUnitMultiplier: units.parsedSellingUnitMultiplier,
          measurementUnit: units.parsedMeasurementUnit,
        },
        barcodeSchema: schema,
      });
    } else if (Object.keys(rules).length > 0) {
      weighed = getWeightableData(entry.ean, rules, {
        pricePerUnit: entry.price,
        sellingUnitMultiplier: 1,
        measurementUnit: units.parsedMeasurementUnit,
      });
    }
    // Name, price and the other display fields stay as the entry has them.
    return {
      ...entry,
      ...weighed,
      orderId: item.orderId,
      isCandidate: entry.isCandidate ?? false,
      itemType: ownType,
      ...units,
      ...firstLocation(entry),
    } as PickingResultEntry;
  };

  // Entries that are not objects are dropped, so a list holding nothing else comes back empty, not
  // null.
  const records = entries.filter(isObject) as Entry[];
  return [
    ...records.filter(entry => !entry.isSubstitute).map(completeOwn),
    ...records.filter(entry => entry.isSubstitute).map(completeSubstitute),
  ];
}
