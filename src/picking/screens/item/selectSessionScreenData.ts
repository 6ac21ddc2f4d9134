/*
 * Gathers from the store what a session screen needs into one object: items, current item and
 * index, picking result, settings and packages. An empty or non-object state yields an empty
 * object instead, so callers must cope with absent fields. The flag for several EANs is derived
 * from the same summary picking result that the object carries.
 */
import { isNumber, isObject } from '../../../shared';
import {
  selectSessionItems,
  selectSessionPackages,
  selectSettingsState,
  storedSession,
  type PickingSettings,
  type RootState,
} from '../../../store';
import type { PackageRecord } from '../../../store/recordTypes';
import { selectCurrentItem, selectSummaryPickingResult } from '../../engine';
import type { PickingResultEntry, SessionItem } from '../../sessions';

export interface SessionScreenData {
  sessionItems: SessionItem[];
  currentItem: SessionItem | Record<string, never>;
  currentIndex: number;
  summaryPickingResult: PickingResultEntry[];
  isPickedWithMultipleEans: boolean;
  settings: PickingSettings;
  sessionPackages: PackageRecord[];
}

const filledRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && Object.keys(value).length > 0;

/** Whether the item's own product was picked under more than one entry. */
export function selectMultipleEansPicked(state: RootState): boolean {
  if (!filledRecord(state)) return false;
  // One own entry plus two substitutes gives false, two own entries give true; a null entry counts
  // as an own one.
  return selectSummaryPickingResult(state).filter(entry => !entry?.isSubstitute).length > 1;
}

export function selectSessionScreenData(state: RootState): SessionScreenData | Record<string, never> {
  if (!filledRecord(state)) return {};
  // A session without a numeric index reads as standing at 0.
  const currentIndex = storedSession(state)?.currentIndex;
  return {
    sessionItems: selectSessionItems(state),
    currentItem: selectCurrentItem(state),
    currentIndex: isNumber(currentIndex) ? currentIndex : 0,
    summaryPickingResult: selectSummaryPickingResult(state),
    isPickedWithMultipleEans: selectMultipleEansPicked(state),
    settings: selectSettingsState(state).data,
    sessionPackages: selectSessionPackages(state),
  };
}
