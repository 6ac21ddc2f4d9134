import { isArray, isObject, isString, validateThreshold } from '../../../shared';
import type { ItemThresholds } from '../../../store';

const behaviorsOf = (group: unknown): Record<string, unknown> | undefined => {
  if (!isObject(group) || !isObject(group.behaviors)) return undefined;
  return Object.keys(group.behaviors).length > 0 ? group.behaviors : undefined;
};

const someBehaviorSet = (groups: unknown, flag: string): boolean =>
  isArray(groups) && groups.some(group => Boolean(behaviorsOf(group)?.[flag]));

/** The smallest valid lower and upper picking thresholds among the groups; null where none is valid. */
export function setItemThresholds(groups?: unknown): ItemThresholds {
  const thresholds: ItemThresholds = { pickingLowerThreshold: null, pickingUpperThreshold: null };
  if (!isArray(groups)) return thresholds;
  for (const group of groups) {
    const behaviors = behaviorsOf(group);
    if (!behaviors) continue;
    for (const bound of ['pickingLowerThreshold', 'pickingUpperThreshold'] as const) {
      const value = behaviors[bound];
      const running = thresholds[bound];
      if (validateThreshold(value) && (!validateThreshold(running) || value < running)) {
        thresholds[bound] = value;
      }
    }
  }
  return thresholds;
}

/** The icon names of the groups that have one, in group order. */
export function setItemIcons(groups?: unknown): string[] {
  if (!isArray(groups)) return [];
  return groups
    .filter(group => isObject(group) && isString(group.icon) && group.icon !== '')
    .map(group => (group as { icon: string }).icon);
}

/** Whether some group asks for the batch of what is picked. */
export const isBatchRequired = (groups?: unknown): boolean => someBehaviorSet(groups, 'requireBatch');

/** Whether some group asks for the expiry date of what is picked. */
export const isExpirationDateRequired = (groups?: unknown): boolean =>
  someBehaviorSet(groups, 'requireExpirationDate');
