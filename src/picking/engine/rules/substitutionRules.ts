/*
 * Decides whether an item can take another pick, another substitute or another weighed quantity,
 * from its summary entries and the settings. The role check builds on the substitute check, which
 * in turn runs the total check first, so a rejection in an inner rule reaches the outermost
 * caller. Callers must therefore handle three outcomes: true, false and a rejection that names the
 * reason. The setting for picking beyond the ordered quantity bypasses each rule before anything
 * else is examined.
 */
import Decimal from 'decimal.js';
import { isArray, isFunction, isObject, filledList } from '../../../shared';
import type { PickingResultEntry, SessionItem } from '../../sessions';
import { getItemTotalPickedQuantity } from './getItemTotalPickedQuantity';
import { getItemWithWeightableData } from './getItemWithWeightableData';
import { validateItemThresholds } from './validateItemThresholds';

export const CAN_NOT_PICK_MORE_ITEMS = 'appPicking.message.canNotPickMoreItems';
export const COULD_NOT_FIND_THE_ITEM = 'appPicking.message.couldNotFindTheItem';
export const TWO_DIFFERENT_SUBSTITUTES = 'appPicking.message.cannotHaveTwoDiferentsSubstitutes';
export const ITEM_MUST_BE_WEIGHTABLE = 'itemMustBeWeightable';

type Settings = Record<string, unknown> | undefined | null;
type RuleItem = Partial<SessionItem>;
type Catalog = { searchByEan?: (code?: unknown, allowItemsWithoutPrices?: boolean) => Promise<unknown> };

const overPicking = (settings: Settings) =>
  isObject(settings) && settings.canPickMoreThanOriginalQuantity === true;
const freePicking = (settings: Settings) => isObject(settings) && settings.useFreePicking === true;

/**
 * Falls back to an empty list, so an item that has no summary yet is treated as having nothing
 * picked.
 */
const summaryEntries = (item: RuleItem): PickingResultEntry[] => {
  const entries = isObject(item) && isObject(item.itemSummary) ? item.itemSummary.pickingResult : undefined;
  return isArray(entries) ? entries : [];
};

export interface SubstitutionType {
  setAsSubstitute: boolean;
  setAsCandidate: boolean;
}

/** Refuses any further pick of a unitary item whose picked total already is the ordered quantity. */
export async function canPickByTotal(item: RuleItem, settings: Settings): Promise<true> {
  if (overPicking(settings)) return true;
  if (item.itemType === 'unitary') {
    // Candidates are skipped, so they do not use up the ordered quantity: 3 ordered with 2 picked
    // and 1 candidate still totals 2 and passes.
    const total = getItemTotalPickedQuantity(item.measurementUnit, summaryEntries(item), true);
    if (total === item.purchasedQuantity) throw new Error(CAN_NOT_PICK_MORE_ITEMS);
  }
  return true;
}

/**
 * Whether one more substitute may join the summary: false when only candidates are there; an item
 * takes real substitutes of one product only.
 */
export async function canPickMoreSubstitute(
  item: RuleItem,
  settings: Settings,
  catalog: Catalog | null | undefined,
  code: unknown,
): Promise<boolean> {
  if (overPicking(settings)) return true;
  await canPickByTotal(item, settings);
  const entries = summaryEntries(item);
  // Candidates are excluded here, since only real substitutes tie the item to one product.
  const realRefIds = entries
    .filter(entry => isObject(entry) && entry.isSubstitute === true && entry.isCandidate !== true)
    .map(entry => entry.refId);
  // Without a real substitute the catalog is not searched: an empty summary gives true, and a
  // substitute flagged as candidate gives false.
  if (realRefIds.length === 0) {
    return !entries.some(
      entry => isObject(entry) && entry.isSubstitute === true && entry.isCandidate === true,
    );
  }
  let found: unknown;
  try {
    // This throw lands in the catch below, so a missing catalog and a failed search reject with
    // the same message.
    if (!isObject(catalog) || !isFunction(catalog.searchByEan)) throw new Error(COULD_NOT_FIND_THE_ITEM);
    found = await catalog.searchByEan(code);
  } catch {
    throw new Error(COULD_NOT_FIND_THE_ITEM);
  }
  if (!filledList(found)) throw new Error(COULD_NOT_FIND_THE_ITEM);
  // Only the first search result is compared, by its reference id against those of the real
  // substitutes already picked.
  const product = found[0];
  if (isObject(product) && realRefIds.includes(product.referenceId as string)) return true;
  throw new Error(TWO_DIFFERENT_SUBSTITUTES);
}

/** The roles a new substitute code may take for the item. */
export async function getValidSubstitutionType(
  item: RuleItem,
  settings: Settings,
  catalog: Catalog | null | undefined,
  code: unknown,
): Promise<SubstitutionType> {
  // Free picking is honoured here but not in the substitute check itself, so it has to be tested
  // before that call.
  if (overPicking(settings) || freePicking(settings)) return { setAsSubstitute: true, setAsCandidate: true };
  // A false answer still leaves the candidate role open, whereas a rejection, such as for a
  // different product, offers no role at all.
  const more = await canPickMoreSubstitute(item, settings, catalog, code);
  return { setAsSubstitute: more, setAsCandidate: true };
}

/**
 * Whether a weighed quantity still fits the ordered amount of a weightable item; items with a
 * price threshold are bounded by their price instead. Rejects when the amount cannot be computed.
 */
export async function canAddWeightableItem(
  item: RuleItem,
  settings: Settings,
  weightableData?: { weightableQuantity?: unknown } | null,
  substitute?: object | null,
): Promise<boolean> {
  if (overPicking(settings)) return true;
  const thresholds = item.itemThresholds;
  // This comes before the type check, so an item with a usable threshold gets true even if it is
  // not weightable.
  if (validateItemThresholds(thresholds?.pickingLowerThreshold, thresholds?.pickingUpperThreshold))
    return true;
  if (item.itemType !== 'weightable') throw new Error(ITEM_MUST_BE_WEIGHTABLE);
  // The limit is the ordered measure: 2 ordered with a multiplier of 0.75 allows 1.5.
  const limit = new Decimal(item.purchasedQuantity as number).times(
    item.parsedSellingUnitMultiplier as number,
  );
  const picked = getItemTotalPickedQuantity(item.parsedMeasurementUnit, summaryEntries(item), true);
  // A weight that is already decoded is taken as it is; the substitute's code is decoded only when
  // no weight data object was passed.
  const added = isObject(weightableData)
    ? weightableData.weightableQuantity
    : getItemWithWeightableData(substitute ?? {}).weightableQuantity;
  // Reaching the limit exactly is allowed. Decimal keeps 0.1 plus 0.2 at 0.3, where plain numbers
  // would land just above a limit of 0.3. A null total or an undefined weight makes the
  // constructor or `plus` throw, which rejects the promise.
  return !new Decimal(picked as number).plus(added as number).greaterThan(limit);
}
