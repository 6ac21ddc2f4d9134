/*
 * Works out the figure and colour of a stock chip, converting weighed stock into its measurement
 * unit first. Input of the wrong type or a negative stock gives an invalid chip with null fields.
 */
import { getColor } from '../../../ui-native/components/atoms';
import { isNumber, isString } from '../../../shared';

export interface StockChipData {
  isValidStock: boolean;
  parsedStock: string | number | null;
  stockColor: string | null;
}

/** The stock chip of the current item: its figure, '+1M' beyond a million or when infinite. */
export function getChipStockData(
  stock: unknown,
  isInfiniteStock: unknown,
  itemType: unknown,
  sellingUnitMultiplier: unknown,
  measurementUnit: unknown,
): StockChipData {
  if (
    !isNumber(stock) ||
    stock < 0 ||
    !isString(itemType) ||
    !isNumber(sellingUnitMultiplier) ||
    !isString(measurementUnit)
  ) {
    return { isValidStock: false, parsedStock: null, stockColor: null };
  }
  const weightable = itemType === 'weightable';
  let value: number | string = stock;
  // Zero skips the formatting and stays a number, so the strict comparison for the error colour
  // still recognises it.
  if (weightable && stock !== 0) {
    const amount = stock * sellingUnitMultiplier;
    // A stock of 3 with multiplier 0.5 shows '1.50'; amounts above 999 lose their decimals.
    value = amount.toFixed(amount > 999 ? 0 : 2);
  }
  const stockColor =
    value !== 0 || Boolean(isInfiniteStock) ? getColor('success', 'main') : getColor('error', 'main');
  const shown = Number(value) > 999999 || Boolean(isInfiniteStock) ? '+1M' : value;
  return {
    isValidStock: true,
    parsedStock: weightable ? `${shown} ${measurementUnit}` : shown,
    stockColor,
  };
}
