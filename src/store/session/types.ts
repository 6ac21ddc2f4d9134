import type { PackageRecord, SessionItem } from '../recordTypes';
import type { StoredRecord } from '../sliceHelpers';
import type { UnsentRecord } from './unsentWork';

export const sessionTypes = {
  INIT_SESSION: 'session/INIT_SESSION',
  UPDATE_CURRENT_ITEM: 'session/UPDATE_CURRENT_ITEM',
  SET_LOADING: 'session/SET_LOADING',
  CLEAR_SESSION: 'session/CLEAR_SESSION',
  UPDATE_ITEMS: 'session/UPDATE_ITEMS',
  UPDATE_CURRENT_INDEX: 'session/UPDATE_CURRENT_INDEX',
  SET_PACKAGES: 'session/SET_PACKAGES',
  SET_CURRENT_PACKAGE: 'session/SET_CURRENT_PACKAGE',
  SET_SESSION_PRODUCTS_FILTERS: 'session/SET_SESSION_PRODUCTS_FILTERS',
  MARK_SENT: 'session/MARK_SENT',
  UPDATE_LABELS: 'session/UPDATE_LABELS',
} as const;

/** An order of the started session, its customer completed with `fullname`. */
export type SessionOrder = StoredRecord & {
  id?: string;
  commerceId?: string;
  customer?: { fullname: string; firstName?: string; lastName?: string; [field: string]: unknown };
};

// The picking service's session record; the slice reads no field of it, the screens read its id, its
// orders and their ids.
export type SessionRecord = StoredRecord & { id?: string; orderIds?: string[]; orders?: SessionOrder[] };

export interface SessionState {
  token: string | null;
  data: SessionRecord;
  items: SessionItem[];
  loading: boolean;
  currentIndex: number;
  packages: PackageRecord[];
  currentPackage: string;
  /** The values of the session products list's filters. */
  sessionProductsFilters: string[];
  labels: string;
  /** What the platform has not been told of the stored session. */
  unsent: UnsentRecord;
}

export type { SentChangesPayload, UnsentRecord } from './unsentWork';

export interface InitSessionPayload {
  token?: string | null;
  data?: SessionRecord;
  items?: SessionItem[];
  packages?: PackageRecord[];
  labels?: string;
  /** A start of the stored session: the device's work it keeps, still unsent. */
  keepUnsent?: { items: string[]; packages: boolean };
}

/** The labels of a session as its downloads left them: merged into its data. */
export interface SessionLabelsPayload {
  sessionId: string;
  labelsToPrint: unknown[];
  pendingLabelsLinks: unknown[];
  failedLabelsLinks: unknown[];
}
