// A picking session's item and what has been collected for it. Records are plain values: actions build
// new ones. Fields the picking service sends and the app does not read stay on the records unchanged.
import type { BarcodeSchema, EanRules } from '../../barcode/types';
import type { CatalogProduct, ProductGroup } from '../../masterdata/types';

/** How an item is counted: by weight (its codes carry a price or a quantity) or by units. */
export type ItemType = 'weightable' | 'unitary';

export type ItemStatus = 'pending' | 'picked' | 'substituted' | 'missing' | 'skipped';

/** A warehouse position as the picking service sends it. */
export interface ItemPosition {
  positionKey?: string;
  storedGoodId?: string;
  /** Level name to value. */
  positionSchema?: Record<string, string>;
  [field: string]: unknown;
}

/** Where an entry was collected, as captured. */
export interface PickedPosition {
  positionKey?: string;
  warehouseId?: string;
  [field: string]: unknown;
}

export interface ItemThresholds {
  pickingLowerThreshold: number | null;
  pickingUpperThreshold: number | null;
}

export interface TimeTrackingMark {
  type: string;
  time: string;
}

/** One counted EAN, weighed label or substitute product of an item. */
export interface PickingResultEntry {
  /** The item's `id`, a hyphen and a sequence number of at least two digits. */
  id: string;
  ean: string;
  eanCount: number;
  refId?: string;
  pickingRouteIndex?: number;
  isSubstitute?: boolean;
  isCandidate?: boolean;
  isCandidateToPick?: boolean;
  batch?: string;
  expirationDate?: string;
  pickedPosition?: PickedPosition;
  /** The server's form of the picked positions. */
  locations?: (ItemPosition & { quantity?: number })[];
  weightablePrice?: number;
  weightableQuantity?: number;
  manualQuantityEan?: string;
  manualTotalQuantity?: number;
  price?: number;
  purchasedPricePerMeasurementUnit?: number;
  catalogPrice?: number;
  measurementUnit?: string;
  sellingMeasurementUnit?: string;
  sellingUnitMultiplier?: number;
  parsedMeasurementUnit?: string;
  parsedSellingUnitMultiplier?: number;
  itemType?: ItemType;
  productGroups?: ProductGroup[];
  orderId?: string;
  name?: string;
  brandName?: string;
  imageUrl?: string;
  eans?: string[];
  requireBatch?: boolean;
  requireExpirationDate?: boolean;
  [field: string]: unknown;
}

/** The working copy of an item's picking result, edited in the item summary before it is committed. */
export interface ItemSummary {
  unsavedChanges: boolean;
  pickingResult: PickingResultEntry[] | null;
  showSummary?: boolean;
}

/** One product line of an order to collect (or one visit of it when the route splits the line). */
export interface SessionItem {
  /** The order item's id; shared by the parts of a split line. */
  id: string;
  /** Place in the built list, a hyphen and `id`; unique in the session. */
  itemId?: string;
  ean: string;
  eans: string[];
  refId?: string;
  orderId?: string;
  name?: string;
  brandName?: string;
  imageUrl?: string;
  purchasedQuantity?: number;
  purchasedPrice?: number;
  purchasedListPrice?: number;
  purchasedPricePerMeasurementUnit?: number;
  /** The server's selling unit; "" when it sends none. */
  measurementUnit: string;
  sellingUnitMultiplier?: number;
  parsedMeasurementUnit: string;
  parsedSellingUnitMultiplier: number;
  productGroups: ProductGroup[];
  substitutionCriteria: string;
  related?: Record<string, unknown>;
  customerNote?: string;
  stock?: number;
  infiniteStock?: boolean;
  giftWrapQuantity?: number;
  position?: ItemPosition;
  itemPositions?: ItemPosition[];
  skipped: boolean;
  status: ItemStatus;
  /** Null: nothing recorded; an empty list: declared missing. */
  pickingResult: PickingResultEntry[] | null;
  itemSummary: ItemSummary;
  itemType: ItemType;
  icons: string[];
  eanRules: EanRules;
  barcodeSchema: BarcodeSchema;
  itemThresholds: ItemThresholds;
  requireBatch: boolean;
  requireExpirationDate: boolean;
  similarItems: CatalogProduct[];
  catalogPrice?: number;
  timeTracking?: TimeTrackingMark[];
  isNewItem?: boolean;
  substitutes?: unknown[];
  [field: string]: unknown;
}
