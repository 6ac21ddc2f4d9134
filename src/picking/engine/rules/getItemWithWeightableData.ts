/*
 * Decodes the price and weight carried by a product's code and merges them, with the item type,
 * into a shallow copy. A barcode schema from the product groups takes precedence, and the EAN
 * rules are used only when no filled schema exists. With neither, only the item type is set.
 */
import {
  getWeightableData,
  getWeightableDataByBarcode,
  setBarcodeSchema,
  setEanRules,
  type WeightableData,
} from '../../../barcode';
import { isObject, filledRecord } from '../../../shared';
import { setItemType } from '../../sessions';

export type WithWeightableData<T> = T & WeightableData & { itemType: ReturnType<typeof setItemType> };

/** A copy of a catalog product or substitute entry with the price and weight its code carries. */
export function getItemWithWeightableData<T extends object>(product: T): WithWeightableData<T> {
  const record = (isObject(product) ? product : {}) as Record<string, unknown>;
  const rules = setEanRules(record);
  const schema = setBarcodeSchema(record.productGroups);
  let decoded: WeightableData = {};
  if (filledRecord(schema)) {
    decoded = getWeightableDataByBarcode({
      barcode: record.ean,
      barcodeSchema: schema,
      itemData: {
        purchasedPricePerMeasurementUnit: record.price as number,
        sellingUnitMultiplier: record.parsedSellingUnitMultiplier as number,
        measurementUnit: record.parsedMeasurementUnit as string,
      },
    });
  } else if (filledRecord(rules)) {
    decoded = getWeightableData(record.ean, rules, {
      pricePerUnit: record.price as number,
      sellingUnitMultiplier: record.parsedSellingUnitMultiplier as number,
      measurementUnit: record.parsedMeasurementUnit as string,
    });
  }
  // Spread order matters: decoded values replace fields of the same name on the product, and the
  // item type, worked out from the undecoded record, replaces both.
  return { ...product, ...decoded, itemType: setItemType(record) };
}
