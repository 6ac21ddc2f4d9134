import { isNumber, isObject } from '../../shared';
import { WeightDecimal } from '../decimal';
import { isNonEmptyList } from '../ean/checks';
import { unitConverter } from '../ean/units';
import { priceFromQty, qtyFromPrice } from '../schema/conversions';
import { getSchemaPricing } from '../schema/schemaPricing';
import type { BarcodeFieldValues, BarcodeSchema, WeightableItemData } from '../types';

interface VariablesArgs {
  quantity?: unknown;
  itemData?: WeightableItemData;
  barcodeSchema?: BarcodeSchema;
}

/**
 * The field texts of a quantity by barcode schema: the price with the price field's decimals and
 * no decimal point, and the quantity in the quantity field's unit. Throws when the quantity
 * cannot be converted to that unit, and for price decimals the configuration check refuses.
 */
export const getWeightableVariablesByQuantity = (args: VariablesArgs | null = {}): BarcodeFieldValues => {
  const { quantity = 0, itemData = {}, barcodeSchema = {} } = isObject(args) ? args : {};
  if (
    !isNumber(quantity) ||
    quantity === 0 ||
    !isObject(itemData) ||
    !isObject(barcodeSchema) ||
    !isNonEmptyList(barcodeSchema.variables)
  ) {
    return {};
  }
  const { basis, multiplier, fieldUnit, itemUnit, decimals, catalogPrice, hasPriceVariable } =
    getSchemaPricing(itemData, barcodeSchema);
  const price =
    priceFromQty({
      quantity,
      purchasedPrice: basis,
      sellingUnitMultiplier: multiplier,
      eanDecimals: decimals,
      catalogPrice,
    }) ?? 0;
  const priceText = new WeightDecimal(price).toFixed(decimals).replace('.', '');
  const fieldQuantity = hasPriceVariable
    ? (qtyFromPrice({ price, purchasedPrice: basis, sellingUnitMultiplier: multiplier }) ?? 0)
    : quantity;
  let quantityText: string;
  if (fieldQuantity !== 0 && fieldUnit !== undefined) {
    const converted = unitConverter(fieldQuantity, itemUnit, fieldUnit);
    if (converted === null) {
      throw new Error(`Unable to convert the quantity to '${fieldUnit}'`);
    }
    // The field holds a whole number of its unit: a fraction would move the decimal point.
    quantityText = String(Math.trunc(converted));
  } else {
    quantityText = String(fieldQuantity);
  }
  return { quantity: quantityText, price: priceText };
};
