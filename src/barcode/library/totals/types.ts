import type { BarcodeConfig, TotalsData, TotalsResult } from '../../types';

/** The data a calculation reads, with the number of scans already resolved. */
export type CalculationData = TotalsData & { eanCount: number };

export interface TotalsCalculation {
  calculate(data: CalculationData, config: BarcodeConfig): TotalsResult;
}
