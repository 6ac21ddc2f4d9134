import { isArray, isObject as isRecord, isString } from '../../shared';
import type { ItemType } from '../../store/session/itemTypes';

export type { ItemType };

type GroupLike = { behaviors?: unknown } | null | undefined;

const WEIGHTABLE_VARIABLE_TYPES = ['price', 'quantity'];

const isWeightableGroup = (group: GroupLike): boolean => {
  if (!isRecord(group)) return false;
  const behaviors = group.behaviors;
  if (!isRecord(behaviors) || Object.keys(behaviors).length === 0) return false;
  const { eanVariableType, barcode } = behaviors;
  const hasVariableType = isString(eanVariableType) && eanVariableType !== '';
  // The legacy EAN rule decides on its own whenever a group carries one.
  if (hasVariableType) return WEIGHTABLE_VARIABLE_TYPES.includes(eanVariableType);
  if (!isRecord(barcode)) return false;
  const variables = barcode.variables;
  if (!isArray(variables)) return false;
  return variables.some(
    variable => isRecord(variable) && WEIGHTABLE_VARIABLE_TYPES.includes(variable.type as string),
  );
};

/** "weightable" when one of the record's product groups makes its codes carry a price or a quantity. */
export const setItemType = (record?: { productGroups?: unknown } | null): ItemType => {
  const groups = isRecord(record) ? record.productGroups : undefined;
  if (!isArray(groups)) return 'unitary';
  return groups.some(group => isWeightableGroup(group as GroupLike)) ? 'weightable' : 'unitary';
};
