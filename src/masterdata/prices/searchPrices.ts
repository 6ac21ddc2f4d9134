/*
 * Wraps the database lookup with a rule for products that may lack a price. Blank input and a
 * query without a match then give an empty record, while other failures still reject.
 */
import { isObject, isString } from '../../shared';
import {
  NO_PRICE_FOUND,
  PRICE_SEARCH_FAILED,
  searchPricesHandler,
  type PriceRecord,
} from './searchPricesHandler';

export interface SearchPricesParams {
  sku?: unknown;
  salesChannelId?: unknown;
  allowItemsWithoutPrices?: boolean;
}

const filled = (value: unknown): value is string => isString(value) && value !== '';

/** A product's price record; an empty record where products without a price are allowed. */
export const searchPrices = async (
  params?: SearchPricesParams,
): Promise<PriceRecord | Record<string, never>> => {
  if (!isObject(params) || Object.keys(params).length === 0) throw new Error(PRICE_SEARCH_FAILED);
  const { sku, salesChannelId, allowItemsWithoutPrices } = params;
  if (!filled(sku) || !filled(salesChannelId)) {
    if (allowItemsWithoutPrices) return {};
    throw new Error(PRICE_SEARCH_FAILED);
  }
  try {
    return await searchPricesHandler(sku, salesChannelId);
  } catch (failure) {
    // The message tells the cases apart: a database that could not be opened carries another one
    // and is passed on.
    if (allowItemsWithoutPrices && failure instanceof Error && failure.message === NO_PRICE_FOUND) return {};
    throw failure;
  }
};
