/*
 * Routes an operation on a code to the processor registered for its configuration's type. The four
 * reading methods go through `callProcessorMethod`, which first brings the input, be it a
 * configuration, a product group or a list of either, to one configuration and then looks up the
 * processor. The class holds no state, and errors from validation or a processor reach the caller.
 */
import { isArray } from '../../shared';
import type { BarcodeConfig, BarcodeProductGroup, BarcodeVariablesRecord } from '../types';
import { BarcodeConfigFormatter, isBarcodeTypeSet } from './BarcodeConfigFormatter';
import { barcodeTypes } from './constants';
import { code128Processor } from './processors/code128Processor';
import { eanProcessor } from './processors/eanProcessor';
import type { BarcodeProcessor, ProcessorMethodName } from './processors/types';

/** A configuration, a list of them, a product group or a list of product groups. */
export type BarcodeConfigInput =
  BarcodeConfig | BarcodeConfig[] | BarcodeProductGroup | BarcodeProductGroup[] | null | undefined;

/**
 * EAN-13 and EAN-12 share one processor, so it must tell their lengths apart by the configuration
 * it is handed.
 */
const processors: Readonly<Record<string, BarcodeProcessor>> = Object.freeze({
  [barcodeTypes.EAN13]: eanProcessor,
  [barcodeTypes.EAN12]: eanProcessor,
  [barcodeTypes.CODE128]: code128Processor,
});

/** Dispatches a code to the processor of its barcode type. */
export class Barcode {
  static get processors(): Readonly<Record<string, BarcodeProcessor>> {
    return processors;
  }

  static callProcessorMethod<M extends ProcessorMethodName>(
    name: M,
    code: unknown,
    config: BarcodeConfigInput,
    ...extra: unknown[]
  ): ReturnType<BarcodeProcessor[M]> {
    const cfg = Barcode.getBarcodeConfig(config);
    const type = String(cfg.type);
    // A plain lookup would find inherited members: a type of "constructor" must end in the error
    // below, not in a call on a function of Object.
    const processor = Object.prototype.hasOwnProperty.call(processors, type) ? processors[type] : undefined;
    if (!processor) {
      throw new Error(`Unsupported barcode type '${type}'`);
    }
    const method = processor[name] as (...args: unknown[]) => ReturnType<BarcodeProcessor[M]>;
    // The method was taken off its object, so `this` has to be given back to it.
    return method.call(processor, code, cfg, ...extra);
  }

  static getBarcodeConfig(config: BarcodeConfigInput): BarcodeConfig {
    // The first element alone decides whether a list holds configurations or product groups. An
    // empty list has no type, takes the group path and ends as an EAN-13 configuration without
    // variables.
    const probe = isArray(config) && config.length > 0 ? config[0] : config;
    if (isBarcodeTypeSet(probe)) {
      return BarcodeConfigFormatter.findBarcodeTypeConfig(config);
    }
    return BarcodeConfigFormatter.formatFromProductGroups(config);
  }

  static validateLength(code: unknown, config: BarcodeConfigInput): boolean {
    return Barcode.callProcessorMethod('validateLength', code, config);
  }

  static getVariables(code: unknown, config: BarcodeConfigInput): BarcodeVariablesRecord {
    return Barcode.callProcessorMethod('getVariables', code, config);
  }

  static getOriginal(code: unknown, config: BarcodeConfigInput, extra?: unknown): string {
    return Barcode.callProcessorMethod('getOriginal', code, config, extra);
  }

  static getSkuIdentifiers(code: unknown, config: BarcodeConfigInput): string[] {
    return Barcode.callProcessorMethod('getSkuIdentifiers', code, config);
  }
}
