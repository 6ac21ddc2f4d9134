import { roundWithDecimals, truncateNumber } from '../../app/helpers';
import { isNumber, isObject } from '../../shared';
import { mulDiv } from '../decimal';
import { isNonEmptyString, isPositiveNumber, isWholeNumberUpTo, MAX_FIELD_POSITION } from '../ean/checks';
import { unitConverter } from '../ean/units';

const COUNT_UNIT = 'un';

// A field wider than any code would only pad a huge text.
const isFieldWidth = (value: unknown): value is number =>
  isPositiveNumber(value) && isWholeNumberUpTo(value, MAX_FIELD_POSITION);

interface PriceDigitsArgs {
  quantity?: unknown;
  sellingUnitMultiplier?: unknown;
  pricePerUnit?: unknown;
  eanDecimals?: unknown;
  variableDigitsLength?: unknown;
}

/**
 * The variable digits of the price of a quantity, or "" when the price does not fit them or the
 * decimals are no whole number up to the field's width.
 */
export const getWeightableEanByPriceVariableDigits = (args: PriceDigitsArgs | null = {}): string => {
  const { quantity, sellingUnitMultiplier, pricePerUnit, eanDecimals, variableDigitsLength } = isObject(args)
    ? args
    : {};
  if (
    !isPositiveNumber(quantity) ||
    !isPositiveNumber(sellingUnitMultiplier) ||
    !isPositiveNumber(pricePerUnit) ||
    !isFieldWidth(variableDigitsLength)
  ) {
    return '';
  }
  const decimals = isNumber(eanDecimals) ? eanDecimals : 0;
  if (!isWholeNumberUpTo(decimals, variableDigitsLength)) {
    return '';
  }
  const price = truncateNumber(mulDiv(quantity, pricePerUnit, sellingUnitMultiplier), decimals);
  const text = String(price);
  if (!/^\d+(\.\d+)?$/.test(text)) {
    return '';
  }
  const [integerPart, fraction = '0'] = text.split('.');
  if (integerPart.length > variableDigitsLength - decimals) {
    return '';
  }
  const digits = decimals > 0 ? integerPart + fraction.padEnd(decimals, '0') : integerPart;
  return digits.padStart(variableDigitsLength, '0');
};

interface QuantityDigitsArgs {
  quantity?: unknown;
  sellingUnitMultiplier?: unknown;
  measurementUnit?: unknown;
  eanMeasurementUnit?: unknown;
  variableDigitsLength?: unknown;
}

/**
 * The variable digits of a quantity in the EAN's unit (its fraction dropped), or "" when the
 * whole number has more digits than the field: cutting it would write another quantity.
 */
export const getWeightableEanByQuantityVariableDigits = (args: QuantityDigitsArgs | null = {}): string => {
  const { quantity, sellingUnitMultiplier, measurementUnit, eanMeasurementUnit, variableDigitsLength } =
    isObject(args) ? args : {};
  if (
    !isPositiveNumber(quantity) ||
    !isNonEmptyString(measurementUnit) ||
    !isNonEmptyString(eanMeasurementUnit) ||
    !isFieldWidth(variableDigitsLength)
  ) {
    return '';
  }
  let value: number | null;
  if (eanMeasurementUnit === COUNT_UNIT) {
    if (!isPositiveNumber(sellingUnitMultiplier)) {
      return '';
    }
    value = roundWithDecimals(quantity / sellingUnitMultiplier, 0);
  } else {
    value = unitConverter(quantity, measurementUnit, eanMeasurementUnit);
  }
  if (value === null || value === 0) {
    return '';
  }
  const whole = Math.trunc(value);
  if (whole === 0) {
    return '';
  }
  const text = String(whole);
  return text.length > variableDigitsLength ? '' : text.padStart(variableDigitsLength, '0');
};
