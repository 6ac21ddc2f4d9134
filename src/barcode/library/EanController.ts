/*
 * Offers EAN-only reading on top of the EAN processor, without dispatch by type. Methods that take
 * product groups turn them into a configuration first; the others pass the code alone and rely on
 * the processor's default layout.
 */
import type { BarcodeProductGroup } from '../types';
import { BarcodeConfigFormatter } from './BarcodeConfigFormatter';
import { eanProcessor } from './processors/eanProcessor';

type Groups = BarcodeProductGroup | BarcodeProductGroup[] | null | undefined;

/** EAN helpers that read a code by the configuration of product groups. */
export class EanController {
  static validateEanLength(code: unknown): boolean {
    return eanProcessor.validateLength(code);
  }

  static getEanVariable(code: unknown, productGroups: Groups): number | string | undefined {
    // The length is checked before the groups are looked at, so a short code fails with this
    // message whatever the groups hold.
    if (!EanController.validateEanLength(code)) {
      throw new Error('Invalid EAN type');
    }
    const config = BarcodeConfigFormatter.formatFromProductGroups(productGroups);
    // Takes the first variable that was read: `{ price: 12.5 }` gives 12.5, and no variables give
    // `undefined`.
    return Object.values(eanProcessor.getVariables(code, config))[0];
  }

  static getSkuIdentifiers(code: unknown): string[] {
    return eanProcessor.getSkuIdentifiers(code);
  }

  static getOriginalEan(code: unknown, productGroups: Groups, extra?: unknown): string {
    const config = BarcodeConfigFormatter.formatFromProductGroups(productGroups);
    return eanProcessor.getOriginal(code, config, extra);
  }
}
