import { isArray, isObject, isString, filledRecord } from '../../../shared';

/** The candidate type a product group allows, or null when it sets none. */
export function getItemCandidateType(group: unknown): string | null {
  if (!filledRecord(group) || !isObject(group.behaviors)) return null;
  const { candidateType } = group.behaviors;
  return isString(candidateType) ? candidateType : null;
}

const groupsOf = (product: Record<string, unknown>): unknown[] | null => {
  const groups = product.productGroups === undefined ? [] : product.productGroups;
  return isArray(groups) ? groups : null;
};

/** Whether the product may be a candidate that waits for the customer's approval. */
export function itemCanBeToPick(product: unknown): boolean {
  try {
    if (!filledRecord(product)) return false;
    const groups = groupsOf(product);
    if (!groups || groups.length === 0) return false;
    return groups.some(group => {
      const type = getItemCandidateType(group);
      return type === 'traditionalOrToPick' || type === 'toPick';
    });
  } catch {
    return false;
  }
}

/** Whether the product may be a traditional candidate; products without groups may. */
export function itemCanBeTraditional(product: unknown): boolean {
  try {
    if (!filledRecord(product)) return false;
    const groups = groupsOf(product);
    if (!groups || groups.length === 0) return true;
    return groups.some(group => {
      const type = getItemCandidateType(group);
      return type === null || type === 'traditionalOrToPick' || type === 'traditional';
    });
  } catch {
    return true;
  }
}
