/*
 * Decides whether an item may get a substitute or a candidate, from two independent sides: the
 * behaviour settings, which depend on the catalog, and the criterion set on the item, looked up in
 * the configured lists. The combined check at the end calls the single ones and needs a yes from
 * both sides. Inputs are typed unknown and checked at run time, and a missing or badly typed value
 * gives false instead of an error.
 */
import { isArray, isBoolean, isString, filledRecord } from '../../../shared';

export type SubstitutionCriteria =
  | 'doNotSubstitute'
  | 'sameBrand'
  | 'whiteLabel'
  | 'similarWeight'
  | 'similarPrice'
  | 'phoneCall'
  | 'whatsappMessage'
  | 'storeCriteria';

/**
 * isKnownSubstitute matters only when the catalog has data and the behaviour is
 * 'canPickKnownItemsOnly'.
 */
export interface SubstituteBehaviourInput {
  substitutesBehaviour?: unknown;
  substitutesBehaviourWithoutOfflineCatalog?: unknown;
  catalogHasData?: unknown;
  isKnownSubstitute?: unknown;
}

export interface CandidateCriteriaInput {
  substitutionCriteria?: unknown;
  substituteCandidateSubstitutionCriterias?: unknown;
}

export interface SubstituteCriteriaInput {
  substitutionCriteria?: unknown;
  substituteSubstitutionCriterias?: unknown;
  useFreePicking?: unknown;
}

const filledText = (value: unknown): value is string => isString(value) && value !== '';

/** Whether the behaviour settings allow a substitute the catalog knows (or one it does not know). */
export function canSubstituteItemWithBehaviour(input: SubstituteBehaviourInput = {}): boolean {
  if (!filledRecord(input)) return false;
  const {
    substitutesBehaviour,
    substitutesBehaviourWithoutOfflineCatalog,
    catalogHasData,
    isKnownSubstitute,
  } = input;
  // Both settings must be filled, though only one of them is read afterwards: a missing setting
  // for the case without a catalog refuses substitutes even when the catalog has data.
  if (!filledText(substitutesBehaviour) || !filledText(substitutesBehaviourWithoutOfflineCatalog))
    return false;
  // Strict booleans: an undefined catalogHasData is refused, not taken as a catalog without data.
  if (!isBoolean(catalogHasData) || !isBoolean(isKnownSubstitute)) return false;
  if (catalogHasData) {
    if (substitutesBehaviour === 'cannotPickSubstitutes') return false;
    if (substitutesBehaviour === 'canPickKnownItemsOnly') return isKnownSubstitute;
    return true;
  }
  // Without catalog data nothing can be told apart as known, so the flag is ignored. Any other
  // non-empty value allows the substitute.
  return !['canPickOriginalItemsOnly', 'cannotPick'].includes(substitutesBehaviourWithoutOfflineCatalog);
}

/** Whether the item's criterion lets the picker take a candidate for the customer to approve. */
export function canCandidateWithCriteria(input: CandidateCriteriaInput = {}): boolean {
  if (!filledRecord(input) || !isString(input.substitutionCriteria)) return false;
  const list = input.substituteCandidateSubstitutionCriterias;
  // A list that is missing or not an array allows nothing.
  return isArray(list) && list.includes(input.substitutionCriteria);
}

/** Whether the item's criterion lets the picker take a real substitute; free picking always does. */
export function canSubstituteWithCriteria(input: SubstituteCriteriaInput = {}): boolean {
  if (!filledRecord(input)) return false;
  // Checked before the criterion, so free picking works for an item that has none.
  if (input.useFreePicking === true) return true;
  if (!isString(input.substitutionCriteria)) return false;
  const list = input.substituteSubstitutionCriterias;
  return isArray(list) && list.includes(input.substitutionCriteria);
}

/** Whether the item can get any substitute or candidate at all (free picking does not count here). */
export function canSubstituteItem(
  behaviour: Omit<SubstituteBehaviourInput, 'isKnownSubstitute'> = {},
  criteria: CandidateCriteriaInput & { substituteSubstitutionCriterias?: unknown } = {},
): boolean {
  if (!filledRecord(behaviour) || !filledRecord(criteria)) return false;
  // Asked for both kinds because no concrete substitute is at hand yet. With catalog data and
  // 'canPickKnownItemsOnly' the first call gives true and the second false, so the item still
  // counts as substitutable.
  const byBehaviour =
    canSubstituteItemWithBehaviour({ ...behaviour, isKnownSubstitute: true }) ||
    canSubstituteItemWithBehaviour({ ...behaviour, isKnownSubstitute: false });
  const { substitutionCriteria, substituteSubstitutionCriterias, substituteCandidateSubstitutionCriterias } =
    criteria;
  const byCriteria =
    canCandidateWithCriteria({ substitutionCriteria, substituteCandidateSubstitutionCriterias }) ||
    canSubstituteWithCriteria({ substitutionCriteria, substituteSubstitutionCriterias });
  return byBehaviour && byCriteria;
}
