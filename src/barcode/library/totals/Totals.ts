/*
 * Picks one barcode configuration, hands the rest of the input to the processor for its type, and
 * turns a failure on the way into a result with null quantities and a message. Callers therefore
 * look at `error` rather than catch.
 */
import type { BarcodeConfig, BarcodeProductGroup, TotalsInput, TotalsResult } from '../../types';
import { BarcodeConfigFormatter } from '../BarcodeConfigFormatter';
import { barcodeTypes as types } from '../constants';
import { BarcodeTotalsProcessor, EanTotalsProcessor } from './processors';

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** How much one scan of a weighed or priced code stands for, and all scans of it together. */
export class Totals {
  static calculate(input: TotalsInput): TotalsResult {
    // The input is taken apart inside the try, so a call without input also ends as an error
    // result.
    try {
      const { productGroups, barcodeTypes, ...data } = input;
      const config = Totals.getBarcodeConfig(productGroups, barcodeTypes);
      if (config.type === types.EAN13 || config.type === types.EAN12) {
        return EanTotalsProcessor.calculate(data, config);
      }
      if (config.type === types.CODE128) {
        return BarcodeTotalsProcessor.calculate(data, config);
      }
      throw new Error(`Unsupported barcode type '${String(config.type)}'`);
    } catch (error) {
      return { quantityPerEan: null, totalQuantity: null, error: errorMessage(error) };
    }
  }

  static getBarcodeConfig(
    productGroups: BarcodeProductGroup | BarcodeProductGroup[] | undefined,
    barcodeTypes: BarcodeConfig | BarcodeConfig[] | undefined,
  ): BarcodeConfig {
    // An empty list counts as given: it goes to the formatter and is not replaced by the product
    // groups.
    if (barcodeTypes !== undefined && barcodeTypes !== null) {
      return BarcodeConfigFormatter.findBarcodeTypeConfig(barcodeTypes);
    }
    return BarcodeConfigFormatter.formatFromProductGroups(productGroups);
  }
}

/** The same calculation under its other name. */
export class Totalizer {
  static calculate(input: TotalsInput): TotalsResult {
    return Totals.calculate(input);
  }
}
