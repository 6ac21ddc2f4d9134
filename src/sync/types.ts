import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { TimeTrackingEvent } from '../platform/timeTracker';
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

/**
 * What a send of the pick action is built from. The send refuses an empty id or token, items or packages
 * that are no lists and a method other than PATCH or POST (in any case), so a stored state of another
 * shape never reaches the platform.
 */
export interface PickSessionParams {
  sessionId: string;
  sessionToken: string;
  items: readonly SessionItem[];
  packages: readonly PackageRecord[];
  method: PickMethod;
  /** The session's own tracked events, which a finish carries. */
  timeTracking?: readonly TimeTrackingEvent[];
}

export type { PickingResultEntry, SessionItem };

/** What a send reads and marks: the store's state and its dispatch. */
export interface StoreAccess {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
}
