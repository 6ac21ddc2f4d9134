import type { WeightableData } from '../../../barcode';
import type { CatalogProduct } from '../../../masterdata';
import type { PickedPosition, PickingResultEntry, SessionItem } from '../../sessions';
import type { RequiredInfo } from '../rules/parseRequiredInfo';

/** What a screen hands over for one scanned, typed or generated code. */
export interface ScanRequest {
  scannedCode?: unknown;
  eanCount?: unknown;
  substitutionType?: unknown;
  candidateType?: unknown;
  checkIfManualQuantityIsRequired?: unknown;
  manualQuantityEan?: unknown;
  manualTotalQuantity?: unknown;
}

/** What the screen collected for a deferred step; each null when not given. */
export interface CollectedInfo {
  batch?: string | null;
  expirationDate?: string | null;
  pickedPosition?: PickedPosition | null;
}

export type DeferredStep = (info?: CollectedInfo) => void;

export type ScanHandlingResult =
  | null
  | { cb: null; openSummary: boolean }
  | { cb: DeferredStep; isSubstituteEan: boolean; openSummary: boolean; requiredInfo?: RequiredInfo[] }
  | { action: 'manualQtyOriginal'; weightableData: WeightableData }
  | { action: 'manualQtySub'; substitute: CatalogProduct }
  | {
      action: 'confirmSubstituteQty';
      pickQuantity: number;
      cb: DeferredStep;
      isSubstituteEan: true;
      openSummary: true;
      needSetBatch?: boolean;
      needPickingPosition?: boolean;
    };

export interface ScanHandlerContext extends ScanRequest {
  currentItem?: Partial<SessionItem> | Record<string, never>;
  sessionItems?: unknown;
  pickingResult?: PickingResultEntry[];
  hasSubstitutes?: unknown;
  catalog?: { searchByEan?: (code?: unknown, allowItemsWithoutPrices?: boolean) => Promise<unknown> };
  navigate?: unknown;
  pick?: unknown;
  addSubstitutes?: unknown;
  updateItemSummaryQty?: unknown;
  settings?: unknown;
  catalogState?: unknown;
  isMultiPicking?: unknown;
  requirePickingPosition?: unknown;
  t?: unknown;
}
