import type { BarcodeConfig, BarcodeVariablesRecord } from '../../types';

/** What the library requires of the processor of a barcode type. */
export interface BarcodeProcessor {
  /** True when the code's length fits the configuration's barcode type. */
  validateLength(code: unknown, config?: BarcodeConfig): boolean;
  /** Values of the configuration's variables read from the code; throws for an unreadable code. */
  getVariables(code: unknown, config: BarcodeConfig): BarcodeVariablesRecord;
  /** Catalog codes under which the product of the code may be registered. */
  getSkuIdentifiers(code: unknown, config?: BarcodeConfig): string[];
  /** The code with its variable fields cleared, as the product's catalog code. */
  getOriginal(code: unknown, config?: BarcodeConfig, extra?: unknown): string;
}

export type ProcessorMethodName = keyof BarcodeProcessor;
