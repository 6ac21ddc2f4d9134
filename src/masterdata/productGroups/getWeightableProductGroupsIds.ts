import { isArray, isObject } from '../../shared';
import type { ProductGroup } from '../types';

const WEIGHTABLE = ['price', 'quantity'];

const hasLegacyWeightableRule = (group: ProductGroup) =>
  WEIGHTABLE.includes(group?.behaviors?.eanVariableType as string);

const hasWeightableSchema = (group: ProductGroup) => {
  const variables = group?.behaviors?.barcode?.variables;
  return isArray(variables) && variables.some(v => isObject(v) && WEIGHTABLE.includes(v.type as string));
};

/**
 * Ids of the groups whose codes carry a price or a quantity: first those of the legacy EAN rules,
 * then those of barcode schemas. A group that passes both is listed twice; the list is only searched.
 */
export const getWeightableProductGroupsIds = (groups: ProductGroup[]): string[] => [
  ...groups.filter(hasLegacyWeightableRule).map(group => group.id),
  ...groups.filter(hasWeightableSchema).map(group => group.id),
];
