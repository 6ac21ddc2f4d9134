/*
 * Joins three pieces into one code: the SKU cut from the product's own EAN, a variable field and a
 * check digit over both. The EAN's layout sets the width of the field, and one of two digit
 * writers fills it exactly or gives "", which ends the work with "".
 */
import { createVerificationCode } from '../candidates/verificationCode';
import { isNonEmptyRecord, isPositiveNumber } from '../ean/checks';
import { getEanParts } from '../ean/eanParts';
import type { EanRules, WeightablePriceData } from '../types';
import {
  getWeightableEanByPriceVariableDigits,
  getWeightableEanByQuantityVariableDigits,
} from './variableDigits';

/** An EAN-13 by EAN rules: the product's SKU, the digits of the quantity or its price, the check digit. */
export const getWeightableEan = (
  quantity: unknown,
  rules: EanRules | undefined,
  priceData: WeightablePriceData | undefined,
): string => {
  if (!isPositiveNumber(quantity) || !isNonEmptyRecord(rules) || !isNonEmptyRecord(priceData)) {
    return '';
  }
  const { skuIdentifierLength, eanVariableType, eanDecimals, eanMeasurementUnit } = rules as EanRules;
  const { pricePerUnit, sellingUnitMultiplier, measurementUnit, ean } = priceData as WeightablePriceData;
  const { sku, variableDigits } = getEanParts({ skuIdentifierLength, ean });
  if (!sku) {
    return '';
  }
  const variableDigitsLength = variableDigits.length;
  // Any type other than 'price', an absent one included, is written as a quantity.
  const digits =
    eanVariableType === 'price'
      ? getWeightableEanByPriceVariableDigits({
          quantity,
          sellingUnitMultiplier,
          pricePerUnit,
          eanDecimals,
          variableDigitsLength,
        })
      : getWeightableEanByQuantityVariableDigits({
          quantity,
          sellingUnitMultiplier,
          measurementUnit,
          eanMeasurementUnit,
          variableDigitsLength,
        });
  if (!digits) {
    return '';
  }
  // The check digit is computed over SKU and field together, so it comes last: "2012345" and
  // "01250" give "201234501250", then 9.
  const body = sku + digits;
  return body + createVerificationCode(body);
};
