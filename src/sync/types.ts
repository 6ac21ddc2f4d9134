import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PickingResultEntry, RootState, SessionItem, TimeTrackingMark } from '../store';

export type PackageRecord = Record<string, unknown>;

/** One server item of the pick request. */
export interface PickRequestItem {
  id: string;
  skipped: boolean;
  pickingResult?: Record<string, unknown>[];
  timeTracking: TimeTrackingMark[];
  [field: string]: unknown;
}

/** The body of the session's pick action. */
export interface PickRequestBody {
  token: string;
  items: PickRequestItem[];
  packages: PackageRecord[];
  timeTracking?: TimeTrackingMark[];
}

export type PickMethod = 'PATCH' | 'POST' | 'patch' | 'post' | string;

export interface PickSessionParams {
  sessionId?: unknown;
  sessionToken?: unknown;
  items?: unknown;
  packages?: unknown;
  method?: unknown;
  timeTracking?: unknown;
  [field: string]: unknown;
}

export type { PickingResultEntry, SessionItem };

/** What a send reads and marks: the store's state and its dispatch. */
export interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
}
