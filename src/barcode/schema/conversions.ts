import { roundUpNumber, truncateNumber } from '../../app/helpers/numbers';
import { isNumber } from '../../shared';
import { mul, mulDiv, div } from '../decimal';
import { isNonEmptyRecord } from '../ean/checks';

// The internal forms give null when the division they need has a divisor of 0, so that
// decoding can refuse the code instead of passing on an infinite quantity.

export interface QtyFromPriceArgs {
  price?: unknown;
  purchasedPrice?: unknown;
  sellingUnitMultiplier?: unknown;
  catalogPrice?: unknown;
}

export interface PriceFromQtyArgs {
  quantity?: unknown;
  purchasedPrice?: unknown;
  sellingUnitMultiplier?: unknown;
  eanDecimals?: unknown;
  catalogPrice?: unknown;
}

export const qtyFromPrice = (args: unknown): number | null => {
  if (!isNonEmptyRecord(args)) {
    return 0;
  }
  const { price, purchasedPrice, sellingUnitMultiplier, catalogPrice } = args as QtyFromPriceArgs;
  if (!isNumber(price) || !isNumber(purchasedPrice) || !isNumber(sellingUnitMultiplier)) {
    return 0;
  }
  if (isNumber(catalogPrice)) {
    return catalogPrice === 0 ? null : roundUpNumber(div(price, catalogPrice), 3);
  }
  return purchasedPrice === 0 ? null : roundUpNumber(mulDiv(price, sellingUnitMultiplier, purchasedPrice), 3);
};

export const priceFromQty = (args: unknown): number | null => {
  if (!isNonEmptyRecord(args)) {
    return 0;
  }
  const { quantity, purchasedPrice, sellingUnitMultiplier, eanDecimals, catalogPrice } =
    args as PriceFromQtyArgs;
  if (
    !isNumber(quantity) ||
    !isNumber(purchasedPrice) ||
    !isNumber(sellingUnitMultiplier) ||
    !isNumber(eanDecimals)
  ) {
    return 0;
  }
  if (isNumber(catalogPrice)) {
    return truncateNumber(mul(catalogPrice, quantity), eanDecimals);
  }
  return sellingUnitMultiplier === 0
    ? null
    : truncateNumber(mulDiv(quantity, purchasedPrice, sellingUnitMultiplier), eanDecimals);
};

/** The quantity a price buys, rounded up to 3 decimals; 0 when it cannot be computed. */
export const getQtyValueFromPrice = (args: QtyFromPriceArgs): number => qtyFromPrice(args) ?? 0;

/** The price of a quantity, cut to the price field's decimals; 0 when it cannot be computed. */
export const getPriceValueFromQty = (args: PriceFromQtyArgs): number => priceFromQty(args) ?? 0;
