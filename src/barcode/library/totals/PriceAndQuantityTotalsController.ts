/*
 * Runs the price and the quantity calculation on the same data and merges them, so a failure of
 * either fails the whole.
 */
import type { BarcodeConfig, TotalsResult } from '../../types';
import { PriceTotalsController } from './PriceTotalsController';
import { QuantityTotalsController } from './QuantityTotalsController';
import { TotalsControllerBase } from './TotalsControllerBase';
import type { CalculationData } from './types';

/** A Code 128 code that carries both: the quantity decides, the price's quantity comes along. */
export class PriceAndQuantityTotalsController extends TotalsControllerBase {
  static calculate(data: CalculationData, config: BarcodeConfig): TotalsResult {
    const byPrice = PriceTotalsController.calculate(data, config);
    const byQuantity = QuantityTotalsController.calculate(data, config);
    // A price of 10.00 in the code at a purchase price of 4 adds a `pricePerUnit` of 2.5.
    return { ...byQuantity, pricePerUnit: byPrice.quantityPerEan as number };
  }
}
