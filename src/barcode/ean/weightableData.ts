/*
 * Reads a weightable code into a record of code, price and quantity. It cuts out the variable
 * digits, hands them to the parser chosen by the rules, and then decides from the parsed quantity
 * whether the code is kept or an empty record is returned.
 */
import { isNumber } from '../../shared';
import type { EanRules, WeightableData, WeightablePriceData } from '../types';
import { isNonEmptyRecord, isNonEmptyString } from './checks';
import { getEanParts } from './eanParts';
import { parseEanDataByPrice, parseEanDataByQuantity } from './parseEanData';

/** Price and quantity of a weightable code read by the product's EAN rules. */
export const getWeightableData = (
  ean: unknown,
  rules: EanRules | undefined,
  priceData: WeightablePriceData | undefined,
): WeightableData => {
  if (!isNonEmptyString(ean) || !isNonEmptyRecord(rules) || !isNonEmptyRecord(priceData)) {
    return {};
  }
  const { skuIdentifierLength, eanVariableType, eanDecimals, eanMeasurementUnit } = rules as EanRules;
  const { pricePerUnit, sellingUnitMultiplier, measurementUnit } = priceData as WeightablePriceData;
  const { variableDigits } = getEanParts({ skuIdentifierLength, ean });
  // Any variable type other than "price", even an absent one, takes the quantity path.
  const { weightablePrice, weightableQuantity } =
    eanVariableType === 'price'
      ? parseEanDataByPrice({ variableDigits, pricePerUnit, sellingUnitMultiplier, eanDecimals })
      : parseEanDataByQuantity({
          variableDigits,
          pricePerUnit,
          sellingUnitMultiplier,
          measurementUnit,
          eanMeasurementUnit,
        });
  // Null passes on purpose: the code is kept with an unknown quantity, while 0 marks a failed
  // reading and drops it.
  if (weightableQuantity === null || (isNumber(weightableQuantity) && weightableQuantity > 0)) {
    return { ean, weightablePrice, weightableQuantity };
  }
  return {};
};
