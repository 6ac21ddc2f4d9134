/*
 * Picks the calculation that turns scan data into totals, going by the variable types in a barcode
 * configuration. Both processors collect those types, fill in the scan count and hand data and
 * configuration to a controller through one shared lookup; the combination of price and quantity
 * bypasses it. An empty variables list is not an error and gets the generic calculation, while a
 * type without a calculation throws.
 */
import { isString } from '../../../shared';
import type { BarcodeConfig, TotalsData, TotalsResult } from '../../types';
import { calculableVariableTypes } from '../constants';
import { quantityDefaults } from './constants';
import { GenericTotalsController } from './GenericTotalsController';
import { PriceAndQuantityTotalsController } from './PriceAndQuantityTotalsController';
import { PriceTotalsController } from './PriceTotalsController';
import { QuantityTotalsController } from './QuantityTotalsController';
import type { CalculationData, TotalsCalculation } from './types';

const controllers: ReadonlyMap<string, TotalsCalculation> = new Map<string, TotalsCalculation>([
  [calculableVariableTypes.NONE, GenericTotalsController],
  [calculableVariableTypes.PRICE, PriceTotalsController],
  [calculableVariableTypes.QUANTITY, QuantityTotalsController],
]);

const calculableKeys = Object.keys(calculableVariableTypes);

/**
 * Compares with the key names of the type table, not its values, hence the uppercasing: 'price'
 * matches the key PRICE.
 */
const isCalculable = (type: unknown): type is string =>
  isString(type) && calculableKeys.includes(type.toUpperCase());

/**
 * The || replaces a count of 0 as well as a missing one, so 0 scans are calculated as 1.
 */
const withEanCount = (data: TotalsData): CalculationData => ({
  ...data,
  eanCount: data.eanCount || quantityDefaults.EAN_COUNT,
});

const variableTypesOf = (config: BarcodeConfig): unknown[] =>
  (Array.isArray(config.variables) ? config.variables : []).map(variable => variable?.type);

const run = (
  type: string,
  data: CalculationData,
  config: BarcodeConfig,
  unknown: () => Error,
): TotalsResult => {
  const controller = controllers.get(type);
  if (!controller) {
    throw unknown();
  }
  return controller.calculate(data, config);
};

/** Totals of EAN-13 and EAN-12 codes: the first variable decides. */
export class EanTotalsProcessor {
  static calculate(data: TotalsData, config: BarcodeConfig): TotalsResult {
    const types = variableTypesOf(config);
    const first = types[0];
    const unknownType = () => new Error(`Unknown EAN variable type '${String(first)}'`);
    if (types.length === 0) {
      return run(calculableVariableTypes.NONE, withEanCount(data), config, unknownType);
    }
    // Later variables are not consulted: a null first entry has the type undefined and throws here
    // even when a price follows it.
    if (!isCalculable(first)) {
      throw unknownType();
    }
    return run(first.toLowerCase(), withEanCount(data), config, unknownType);
  }
}

/** Totals of Code 128 codes: price and quantity together, or the first calculable variable. */
export class BarcodeTotalsProcessor {
  static calculate(data: TotalsData, config: BarcodeConfig): TotalsResult {
    const types = variableTypesOf(config);
    const lowerTypes = types.map(type => (isString(type) ? type.toLowerCase() : type));
    const unknownType = () => new Error(`Unknown Barcode variable type '${types.join(',')}'`);
    // Must come before the single-variable search, which would stop at whichever of the two is
    // listed first and ignore the other.
    if (lowerTypes.includes('price') && lowerTypes.includes('quantity')) {
      return PriceAndQuantityTotalsController.calculate(withEanCount(data), config);
    }
    if (types.length === 0) {
      return run(calculableVariableTypes.NONE, withEanCount(data), config, unknownType);
    }
    // Leading entries that fail the check are skipped, so null followed by quantity is decided by
    // quantity.
    const deciding = types.find(isCalculable);
    if (deciding !== 'price' && deciding !== 'quantity') {
      throw unknownType();
    }
    return run(deciding, withEanCount(data), config, unknownType);
  }
}
