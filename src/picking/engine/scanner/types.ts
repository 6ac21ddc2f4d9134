import type { AppNavigate } from '../../../app/routes';
import type { WeightableData } from '../../../barcode';
import type { CatalogProduct } from '../../../masterdata';
import type { PickedPosition, PickingResultEntry, SessionItem } from '../../sessions';
import type { ItemHandlers } from '../actions/useHandlerItems';
import type { CatalogSearch } from '../entries/isSubstitute';
import type { RequiredInfo } from '../rules/parseRequiredInfo';

/** What a screen hands over for one scanned, typed or generated code. */
export interface ScanRequest {
  scannedCode?: string;
  /** Units the code stands for; a scan counts one when absent. */
  eanCount?: number;
  substitutionType?: 'substitute' | 'candidate';
  candidateType?: 'toPick';
  checkIfManualQuantityIsRequired?: boolean;
  manualQuantityEan?: string;
  manualTotalQuantity?: number;
  /** The screen's classification of the code (`classifyScannedCode`): a substitute, or the item's own. */
  isSubstituteEan?: boolean;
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

/** The session, settings, catalog and actions one scan is handled with, read when the code arrives. */
export interface ScanHandlerContext extends Omit<ScanRequest, 'scannedCode'> {
  scannedCode: string;
  /** Empty while no item is shown. */
  currentItem: SessionItem | Record<string, never>;
  sessionItems: SessionItem[];
  pickingResult: PickingResultEntry[];
  hasSubstitutes: boolean;
  catalog: Partial<CatalogSearch>;
  navigate: AppNavigate;
  pick: ItemHandlers['pick'];
  addSubstitutes: (args: { substituteItems: Partial<PickingResultEntry>[] }) => unknown;
  updateItemSummaryQty: ItemHandlers['updateItemSummaryQty'];
  /** Empty until the settings are loaded. */
  settings: Record<string, unknown>;
  catalogState: { productsInCatalogCount?: number };
  isMultiPicking: boolean;
  requirePickingPosition: boolean;
  t: (key: string) => string;
}
