/*
 * Turns the variable digits of a code, together with the product's price data, into a price and a
 * quantity. Under price rules the digits give the price and the quantity is derived from it; under
 * quantity rules it is the other way round. Both paths read the digits through the same strict
 * reader. Zeros mean the input was unusable, while null means a value could not be determined, and
 * callers rely on that difference.
 */
import { roundUpNumber, roundWithDecimals, truncateNumber } from '../../app/helpers/numbers';
import { isNumber, isObject } from '../../shared';
import { mulDiv } from '../decimal';
import type { WeightableValues } from '../types';
import { isNonEmptyString, isPositiveNumber, isWholeNumberUpTo } from './checks';
import { unitConverter } from './units';

const COUNT_UNIT = 'un';
/**
 * Frozen because it is shared; each return spreads it into a fresh object, so a caller may change
 * its result.
 */
const FAILED: WeightableValues = Object.freeze({ weightablePrice: 0, weightableQuantity: 0 });
const UNKNOWN: WeightableValues = Object.freeze({ weightablePrice: null, weightableQuantity: null });

/** The value of the variable digits: a positive decimal number, else undefined. */
export const readVariableDigits = (variableDigits: unknown): number | undefined => {
  // The pattern is needed because Number would also accept texts such as "1e3", "-5" or " 12".
  if (!isNonEmptyString(variableDigits) || !/^\d+$/.test(variableDigits)) {
    return undefined;
  }
  const value = Number(variableDigits);
  return value > 0 ? value : undefined;
};

interface ByPriceArgs {
  variableDigits?: unknown;
  pricePerUnit?: unknown;
  sellingUnitMultiplier?: unknown;
  eanDecimals?: unknown;
}

/** Price rules: the digits are the package's price; the quantity is what it buys. */
export const parseEanDataByPrice = (args: ByPriceArgs | null = {}): WeightableValues => {
  const { variableDigits, pricePerUnit, sellingUnitMultiplier, eanDecimals } = isObject(args) ? args : {};
  const digits = readVariableDigits(variableDigits);
  // pricePerUnit is the divisor below, so 0 must be refused here.
  if (digits === undefined || !isPositiveNumber(pricePerUnit) || !isPositiveNumber(sellingUnitMultiplier)) {
    return { ...FAILED };
  }
  const decimals = isNumber(eanDecimals) ? eanDecimals : 0;
  // More decimals than digits (or a fraction of one) is no price this field can hold.
  if (!isWholeNumberUpTo(decimals, (variableDigits as string).length)) {
    return { ...FAILED };
  }
  const weightablePrice = digits / 10 ** decimals;
  // Rounded up at 3 decimals: a price of 10 at 3 per unit is 3.3333, which becomes 3.334.
  const weightableQuantity = roundUpNumber(mulDiv(weightablePrice, sellingUnitMultiplier, pricePerUnit), 3);
  return { weightablePrice, weightableQuantity };
};

interface ByQuantityArgs {
  variableDigits?: unknown;
  pricePerUnit?: unknown;
  sellingUnitMultiplier?: unknown;
  measurementUnit?: unknown;
  eanMeasurementUnit?: unknown;
}

/** Quantity rules: the digits are an amount of the EAN's unit, or a count of selling units. */
export const parseEanDataByQuantity = (args: ByQuantityArgs | null = {}): WeightableValues => {
  const { variableDigits, pricePerUnit, sellingUnitMultiplier, measurementUnit, eanMeasurementUnit } =
    isObject(args) ? args : {};
  const digits = readVariableDigits(variableDigits);
  if (
    digits === undefined ||
    !isPositiveNumber(sellingUnitMultiplier) ||
    !isNonEmptyString(eanMeasurementUnit)
  ) {
    return { ...FAILED };
  }
  // Tested after the digits, so unreadable digits still give zeros and only a missing product unit
  // gives nulls.
  if (!isNonEmptyString(measurementUnit)) {
    return { ...UNKNOWN };
  }
  const raw =
    eanMeasurementUnit === COUNT_UNIT
      ? digits * sellingUnitMultiplier
      : unitConverter(digits, eanMeasurementUnit, measurementUnit);
  // A failed conversion and an amount below 0.0005 both end as null, never as a quantity of 0.
  const rounded = raw === null ? 0 : roundWithDecimals(raw, 3);
  const weightableQuantity = rounded === 0 ? null : rounded;
  const priceKnown = isNumber(pricePerUnit) && pricePerUnit >= 0;
  // Uses the rounded quantity and cuts to 2 decimals: 1.255 at 3 per unit is 3.765, giving 3.76. A
  // missing price leaves the quantity intact.
  const weightablePrice =
    priceKnown && weightableQuantity !== null
      ? truncateNumber(mulDiv(weightableQuantity, pricePerUnit, sellingUnitMultiplier), 2)
      : null;
  return { weightablePrice, weightableQuantity };
};
