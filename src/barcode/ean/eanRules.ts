import type { BarcodeBehaviors, BarcodeProductGroup, EanRules } from '../types';
import { isNonEmptyList, isNonEmptyRecord } from './checks';

/** The EAN rules of the first group whose behaviors say the code carries a price or a quantity. */
export const setEanRules = (record: unknown): EanRules => {
  if (!isNonEmptyRecord(record) || !isNonEmptyList(record.productGroups)) {
    return {};
  }
  for (const group of record.productGroups as (BarcodeProductGroup | null | undefined)[]) {
    if (!isNonEmptyRecord(group?.behaviors)) {
      continue;
    }
    // Copied as they stand: the rules keep whatever the group holds.
    const behaviors = group.behaviors as BarcodeBehaviors;
    const { eanVariableType, skuIdentifierLength } = behaviors;
    if (eanVariableType === 'price') {
      return { skuIdentifierLength, eanVariableType, eanDecimals: behaviors.eanDecimals };
    }
    if (eanVariableType === 'quantity') {
      return {
        skuIdentifierLength,
        eanVariableType,
        eanMeasurementUnit: behaviors.eanMeasurementUnit,
      };
    }
  }
  return {};
};
