/*
 * Reads the quantity field of a code, converts it where the item is sold by the kilogram, and
 * multiplies it by the number of scans. The unit of the configured field and the selling unit are
 * compared in lower case, so "KG" and "kg" are alike.
 */
import { isNumber, isString } from '../../../shared';
import type { BarcodeConfig, TotalsResult } from '../../types';
import { Barcode } from '../Barcode';
import { KILOGRAM_UNIT } from './constants';
import { dividedBy, timesRoundedHalfUp } from './decimal';
import { TotalsControllerBase } from './TotalsControllerBase';
import type { CalculationData } from './types';

const lower = (value: unknown): string => (isString(value) ? value.toLowerCase() : '');

/** A code that carries the quantity of the package. */
export class QuantityTotalsController extends TotalsControllerBase {
  static calculate(data: CalculationData, config: BarcodeConfig): TotalsResult {
    const { ean, eanCount, sellingMeasurementUnit } = data;
    const variableUnit = lower(
      TotalsControllerBase.firstVariableOfType(config, 'quantity')?.features?.unitMultiplier,
    );
    const sellingUnit = lower(sellingMeasurementUnit);
    TotalsControllerBase.validate(ean, config);
    // One known unit is enough. A field without a unit counts as not being in kilograms, so its
    // 500 becomes 0.5 for an item sold by the kilogram.
    if (!variableUnit && !sellingUnit) {
      throw new Error('The unit of measurement is needed to calculate the total quantity.');
    }
    const { quantity } = Barcode.getVariables(ean, config);
    if (!isNumber(quantity)) {
      throw new Error(`Unable to get quantity variable from barcode '${String(ean)}'`);
    }
    // Only a selling unit of kilograms is converted; any other pair is taken as it reads.
    const quantityPerEan =
      sellingUnit === KILOGRAM_UNIT && variableUnit !== KILOGRAM_UNIT ? dividedBy(quantity, 1000) : quantity;
    return {
      eanCount,
      quantityPerEan,
      totalQuantity: timesRoundedHalfUp(eanCount, quantityPerEan, 3),
    };
  }
}
