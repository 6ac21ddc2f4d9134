import { isArray, isNumber, isObject } from '../../shared';
import { isNonEmptyString, isWholeNumberUpTo, MAX_PRICE_DECIMALS } from '../ean/checks';
import type { BarcodeSchema, BarcodeVariable, WeightableItemData } from '../types';
import { shouldUseCatalogPrice } from './barcodeSchema';

const DEFAULT_PRICE_DECIMALS = 2;

/** What decoding and generation by barcode schema take from the item and the schema. */
export interface SchemaPricing {
  /** Price basis: per measurement unit, else per selling unit, else the product's price. */
  basis: number | undefined;
  /** 1 when the basis is a price per measurement unit, else the selling-unit multiplier. */
  multiplier: unknown;
  /** Unit the quantity field is written in. */
  fieldUnit: string | undefined;
  /** Unit of the item a quantity field is converted to. */
  itemUnit: unknown;
  /** Decimals of the price field. */
  decimals: number;
  /** The catalog price, when the groups use it and the item has one. */
  catalogPrice: number | undefined;
  hasPriceVariable: boolean;
}

const firstOfType = (schema: BarcodeSchema, type: string): BarcodeVariable | undefined => {
  const variables = isArray(schema.variables) ? schema.variables : [];
  return variables.find(variable => isObject(variable) && variable.type === type) ?? undefined;
};

const isSetNumber = (value: unknown): value is number => isNumber(value) && value !== 0;

/** The first price that is set and not 0; 0 when the prices given are all 0. */
const priceBasis = (item: WeightableItemData): number | undefined => {
  const given = [item.purchasedPricePerMeasurementUnit, item.purchasedPrice, item.price].filter(isNumber);
  return given.find(price => price !== 0) ?? given[0];
};

/** Throws for price decimals the configuration check refuses. */
export const getSchemaPricing = (item: WeightableItemData, schema: BarcodeSchema): SchemaPricing => {
  const priceVariable = firstOfType(schema, 'price');
  const quantityVariable = firstOfType(schema, 'quantity');
  const unit = quantityVariable?.features?.unitMultiplier;
  const decimals = priceVariable?.features?.decimals;
  if (isNumber(decimals) && !isWholeNumberUpTo(decimals, MAX_PRICE_DECIMALS)) {
    throw new Error(`The price field's decimals must be a whole number from 0 to ${MAX_PRICE_DECIMALS}`);
  }
  return {
    basis: priceBasis(item),
    multiplier: isSetNumber(item.purchasedPricePerMeasurementUnit) ? 1 : item.sellingUnitMultiplier,
    fieldUnit: isNonEmptyString(unit) ? unit : undefined,
    itemUnit: isNonEmptyString(item.sellingMeasurementUnit)
      ? item.sellingMeasurementUnit
      : item.measurementUnit,
    decimals: isNumber(decimals) ? decimals : DEFAULT_PRICE_DECIMALS,
    catalogPrice:
      shouldUseCatalogPrice(item.productGroups) && isNumber(item.catalogPrice)
        ? item.catalogPrice
        : undefined,
    hasPriceVariable: priceVariable !== undefined,
  };
};
