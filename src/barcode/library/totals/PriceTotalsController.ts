/*
 * Turns the price read from a code into a quantity by dividing it by the purchase price, unless a
 * manual total replaces that result. The input checks run before the code is read, and a failed
 * one throws, so the caller has to catch.
 */
import { isNumber } from '../../../shared';
import type { BarcodeConfig, TotalsResult } from '../../types';
import { Barcode } from '../Barcode';
import { dividedRoundedUp, times } from './decimal';
import { TotalsControllerBase } from './TotalsControllerBase';
import type { CalculationData } from './types';

const PRICE_OF_ZERO = 'Total quantity is required for items with a price of 0.';

/** A code that carries the price of the package. */
export class PriceTotalsController extends TotalsControllerBase {
  static calculate(data: CalculationData, config: BarcodeConfig): TotalsResult {
    const { ean, price, eanCount, manualTotalQuantity } = data;
    TotalsControllerBase.validate(ean, config);
    if (price === undefined || price === null) {
      throw new Error('The purchase price is needed to calculate the total quantity.');
    }
    const manualGiven = manualTotalQuantity !== undefined && manualTotalQuantity !== null;
    // A missing manual total fails here at a price of 0; a given 0 passes and is stopped just
    // before the division.
    if (price === 0 && !manualGiven) {
      throw new Error(PRICE_OF_ZERO);
    }
    const manualTotal = isNumber(manualTotalQuantity) ? manualTotalQuantity : 0;
    const priceVariable = TotalsControllerBase.firstVariableOfType(config, 'price');
    if (priceVariable?.features?.requireManualTotalQuantity && manualTotal === 0) {
      throw new Error('Total Quantity is required for this barcode configuration');
    }
    const { price: codePrice } = Barcode.getVariables(ean, config);
    if (!isNumber(codePrice)) {
      throw new Error(`Unable to get price variable from barcode '${String(ean)}'`);
    }
    // The manual total stands as entered and only its share per scan is rounded up: 1 over 3 scans
    // gives 0.334 each, yet the total stays 1, not 1.002.
    if (manualTotal !== 0) {
      return {
        eanCount,
        quantityPerEan: dividedRoundedUp(manualTotal, eanCount, 3),
        totalQuantity: manualTotal,
        manualTotalQuantity: manualTotal,
      };
    }
    // A manual total of 0 for a price of 0 leaves nothing to divide by.
    if (price === 0) {
      throw new Error(PRICE_OF_ZERO);
    }
    // Rounding comes before multiplying, so 10.00 at a price of 3 gives 3.334 per code and 6.668
    // for two codes.
    const perCode = dividedRoundedUp(codePrice, price, 3);
    return { eanCount, quantityPerEan: perCode, totalQuantity: times(eanCount, perCode) };
  }
}
