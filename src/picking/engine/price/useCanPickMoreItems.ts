/*
 * Checks whether a picker may change an entry's quantity or its substitute role, judging by the
 * item's summary entries and the settings. Both checks are async and resolve true or reject, so
 * callers must await them and handle the rejection instead of testing for false. The hook binds
 * them to the current item and settings read from the store; the checks themselves write nothing.
 */
import Decimal from 'decimal.js';
import { useSelector } from 'react-redux';
import { isArray, isObject, readTypedQuantity } from '../../../shared';
import { selectSettingsState, type RootState } from '../../../store';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { messageOf } from '../checks';
import { itemCanBeTraditional } from '../rules/candidateType';
import { getItemTotalPickedQuantity } from '../rules/getItemTotalPickedQuantity';
import { TWO_DIFFERENT_SUBSTITUTES } from '../rules/substitutionRules';
import { validateItemThresholds } from '../rules/validateItemThresholds';
import { selectCurrentItem } from '../selectCurrentItem';

export const CANNOT_EXCEED_THE_ORIGINAL_AMOUNT = 'appPicking.message.cannotExceedTheOriginalAmount';
const INVALID_QUANTITY = 'appPicking.message.invalidQuantity';
export const CAN_NOT_BE_TRADITIONAL = 'appPicking.message.ItemCanNotBeSetAsTraditional';

export interface QuantityChange {
  currentQty?: unknown;
  newQty?: unknown;
  isCandidate?: boolean;
}

type Settings = Record<string, unknown>;

/**
 * A missing summary or a result that is not a list reads as no entries, so the totals and counts
 * below start from zero.
 */
const entriesOf = (item: Partial<SessionItem>): PickingResultEntry[] => {
  const entries = isObject(item.itemSummary) ? item.itemSummary.pickingResult : undefined;
  return isArray(entries) ? entries : [];
};

/** Whether an entry's quantity may go from `currentQty` to `newQty` within the ordered amount. */
export async function canPickMoreByQty(
  item: Partial<SessionItem>,
  settings: Settings,
  { currentQty, newQty, isCandidate = false }: QuantityChange = {},
): Promise<true> {
  try {
    if (settings.useFreePicking === true || settings.canPickMoreThanOriginalQuantity === true) return true;
    const weightable = item.itemType === 'weightable';
    const thresholds = item.itemThresholds;
    // A usable threshold lifts the amount limit for weightable items only; other item types go on
    // to the limit even when they carry thresholds.
    if (
      weightable &&
      validateItemThresholds(thresholds?.pickingLowerThreshold, thresholds?.pickingUpperThreshold)
    ) {
      return true;
    }
    // Candidates are left out of this total, which is why the candidate check further down
    // compares a whole quantity and not a difference.
    const picked = getItemTotalPickedQuantity(item.parsedMeasurementUnit, entriesOf(item), true) ?? 0;
    const ordered = new Decimal(item.purchasedQuantity as number);
    // For weightable items the limit is a measure, not a count: 3 ordered with a multiplier of 0.5
    // gives 1.5.
    const limit = (
      weightable ? ordered.times(item.parsedSellingUnitMultiplier as number) : ordered
    ).toNumber();
    // A quantity that does not read must never pass as within the limit.
    const next = readTypedQuantity(newQty);
    if (next === null) throw new Error(INVALID_QUANTITY);
    const current = readTypedQuantity(currentQty) ?? 0;
    // A candidate's own quantity is not in `picked`, so all of it must fit in what remains: with
    // limit 5 and 3 picked, a new quantity of 3 exceeds 2 and is refused.
    if (isCandidate === true && next > limit - picked) throw new Error(CANNOT_EXCEED_THE_ORIGINAL_AMOUNT);
    // The entry's current quantity is already in `picked`, so only the change is added. With limit
    // 5 and 4 picked, going from 2 to 3 gives 5 and passes, while 2 to 4 gives 6 and is refused.
    if (picked + (next - current) > limit) throw new Error(CANNOT_EXCEED_THE_ORIGINAL_AMOUNT);
    return true;
  } catch (failure) {
    throw new Error(messageOf(failure), { cause: failure });
  }
}

/** Whether an entry may switch between real substitute and candidate. */
export async function canChangeSubstitutionType(
  item: Partial<SessionItem>,
  settings: Settings,
  entry: Partial<PickingResultEntry>,
): Promise<true> {
  // Only a real substitute is about to become a candidate, so only it must pass the product group
  // check; an entry that is already a candidate skips it.
  const real = isObject(entry) && entry.isSubstitute === true && entry.isCandidate !== true;
  if (real && !itemCanBeTraditional(entry)) throw new Error(CAN_NOT_BE_TRADITIONAL);
  // This setting lifts the count check below but not the group check above, so the order of the
  // two matters.
  if (settings.canPickMoreThanOriginalQuantity === true) return true;
  const entries = entriesOf(item).filter(isObject);
  const candidates = entries.filter(element => element.isCandidate === true).length;
  const substitutes = entries.filter(element => element.isSubstitute === true).length;
  // An entry flagged as both substitute and candidate counts in both totals, so one real
  // substitute beside one such candidate makes 2 substitutes and is refused.
  if (candidates > 1 || substitutes > 1) throw new Error(TWO_DIFFERENT_SUBSTITUTES);
  return true;
}

/** The two summary checks, bound to the current item and settings of this render. */
export function useCanPickMoreItems() {
  const currentItem = useSelector(selectCurrentItem);
  const settings = useSelector((state: RootState) => selectSettingsState(state).data);
  return {
    canPickMoreByQty: (change: QuantityChange = {}) => canPickMoreByQty(currentItem, settings, change),
    canChangeSubstitutionType: (entry: Partial<PickingResultEntry>) =>
      canChangeSubstitutionType(currentItem, settings, entry),
  };
}
