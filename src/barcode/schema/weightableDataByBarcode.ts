import { isNumber, isObject } from '../../shared';
import { isNonEmptyList, isNonEmptyString } from '../ean/checks';
import { unitConverter } from '../ean/units';
import { Barcode } from '../library/Barcode';
import type { BarcodeSchema, WeightableData, WeightableItemData } from '../types';
import { priceFromQty, qtyFromPrice } from './conversions';
import { getSchemaPricing } from './schemaPricing';

interface DecodeArgs {
  barcode?: unknown;
  itemData?: WeightableItemData;
  barcodeSchema?: BarcodeSchema;
}

const decode = (barcode: string, item: WeightableItemData, schema: BarcodeSchema): WeightableData => {
  const variables = Barcode.getVariables(barcode, schema);
  const codePrice = isNumber(variables.price) ? variables.price : 0;
  const codeQuantity = isNumber(variables.quantity) ? variables.quantity : 0;
  const { basis, multiplier, fieldUnit, itemUnit, decimals, catalogPrice, hasPriceVariable } =
    getSchemaPricing(item, schema);

  const quantityFromField = codeQuantity !== 0 && fieldUnit !== undefined;
  // From the field, null means units that cannot be converted (the record keeps it); from the
  // price, null means a divisor of 0, and the code is refused rather than given no finite quantity.
  const quantity = quantityFromField
    ? unitConverter(codeQuantity, fieldUnit, itemUnit)
    : qtyFromPrice({
        price: codePrice,
        purchasedPrice: basis,
        sellingUnitMultiplier: multiplier,
        catalogPrice,
      });
  if (quantity === null && !quantityFromField) {
    return {};
  }
  const weightablePrice = priceFromQty({
    quantity,
    purchasedPrice: basis,
    sellingUnitMultiplier: multiplier,
    eanDecimals: decimals,
  });
  if (weightablePrice === null) {
    return {};
  }
  const weightableQuantity = hasPriceVariable
    ? qtyFromPrice(
        catalogPrice !== undefined
          ? { price: codePrice, purchasedPrice: basis, sellingUnitMultiplier: multiplier, catalogPrice }
          : { price: weightablePrice, purchasedPrice: basis, sellingUnitMultiplier: multiplier },
      )
    : quantity;
  if (hasPriceVariable && weightableQuantity === null) {
    return {};
  }
  // Variable digits of zeros weigh nothing and cost nothing: the code holds no reading.
  if (weightablePrice === 0 && weightableQuantity === 0) {
    return {};
  }
  return { ean: barcode, weightablePrice, weightableQuantity };
};

/** Price and quantity of a weightable code read by the product's barcode schema, or {}. */
export const getWeightableDataByBarcode = (args: DecodeArgs | null = {}): WeightableData => {
  const { barcode = '', itemData = {}, barcodeSchema = {} } = isObject(args) ? args : {};
  if (!isNonEmptyString(barcode) || !isObject(barcodeSchema) || !isNonEmptyList(barcodeSchema.variables)) {
    return {};
  }
  try {
    return decode(barcode, isObject(itemData) ? itemData : {}, barcodeSchema);
  } catch {
    return {};
  }
};
