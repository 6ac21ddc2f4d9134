import type { TotalsResult } from '../../types';
import { quantityDefaults } from './constants';
import { timesRoundedHalfUp } from './decimal';
import { TotalsControllerBase } from './TotalsControllerBase';
import type { CalculationData } from './types';

/** A code that carries neither price nor quantity: each scan is one unit. */
export class GenericTotalsController extends TotalsControllerBase {
  static calculate({ eanCount }: CalculationData): TotalsResult {
    const quantityPerEan = quantityDefaults.QUANTITY_PER_EAN;
    return {
      eanCount,
      quantityPerEan,
      totalQuantity: timesRoundedHalfUp(eanCount, quantityPerEan, 3),
    };
  }
}
