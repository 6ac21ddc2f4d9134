// A session's items are the store's records (the session slice holds them); sessions code finds them here.
export type {
  ItemType,
  SessionItem,
  PickingResultEntry,
  ItemSummary,
  ItemStatus,
  ItemThresholds,
  ItemPosition,
  PickedPosition,
  TimeTrackingMark,
} from '../../store';

// Records of the session list, which only this folder reads.
/** A picking session as the picking service lists it; fields the card does not read ride along. */
export interface SessionListEntry {
  id: string;
  status?: string;
  displayId?: string;
  orderIds?: string[];
  orders?: Record<string, unknown>[];
  totalItems?: number;
  totalProducts?: number;
  productGroups?: { id?: string; name?: string; icon?: string }[];
  hasItemsCandidate?: boolean;
  hasItemsRepicked?: boolean;
  hasItemsSkipped?: boolean;
  [field: string]: unknown;
}
