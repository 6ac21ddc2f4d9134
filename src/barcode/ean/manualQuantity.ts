import { isArray, isObject } from '../../shared';
import { isNonEmptyList } from './checks';

/** The first variable of type "price" of a group's barcode schema, if any. */
export const findPriceVariable = (group: unknown): Record<string, unknown> | undefined => {
  if (!isObject(group) || !isObject(group.behaviors) || !isObject(group.behaviors.barcode)) {
    return undefined;
  }
  const variables = group.behaviors.barcode.variables;
  if (!isArray(variables)) {
    return undefined;
  }
  const found = variables.find(variable => isObject(variable) && variable.type === 'price');
  return found as Record<string, unknown> | undefined;
};

/** Truthiness of a feature of the first price variable, for some group of the list. */
export const somePriceVariableHas = (groups: unknown, feature: string): boolean =>
  isNonEmptyList(groups) &&
  groups.some(group => {
    const features = findPriceVariable(group)?.features;
    return isObject(features) && Boolean(features[feature]);
  });

/** True when a product's barcode schema asks the picker to type the total quantity. */
export const shouldRequireManualQuantity = (groups: unknown): boolean =>
  somePriceVariableHas(groups, 'requireManualTotalQuantity');
