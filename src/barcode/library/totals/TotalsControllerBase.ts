/*
 * Holds the length check and the variable look-up that the price and quantity calculations share.
 */
import type { BarcodeConfig, BarcodeVariable } from '../../types';
import { Barcode } from '../Barcode';

export class TotalsControllerBase {
  /** Fails when the core refuses the code's length for the configuration. */
  static validate(code: unknown, config: BarcodeConfig): void {
    if (!Barcode.validateLength(code, config)) {
      throw new Error(`Invalid barcode '${String(code)}'`);
    }
  }

  static firstVariableOfType(config: BarcodeConfig, type: string): BarcodeVariable | undefined {
    // Variables that are missing or not a list count as none, so the look-up gives undefined.
    const variables = Array.isArray(config.variables) ? config.variables : [];
    return variables.find(variable => variable?.type === type) ?? undefined;
  }
}
