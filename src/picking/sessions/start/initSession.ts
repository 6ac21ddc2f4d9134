// Packing and closing also use this folder's functions: their leaf modules are imported, not their
// indexes, so that neither folder's screens come back here.
import { getExternalLabels, startLabelDownloads } from '../../../closing/labels';
import type { LabelToPrint } from '../../../closing/labels';
import { getNextDummyPackageId, parsePackagesFromKavri } from '../../../packing/model/sessionPackages';
import type { SessionPackage } from '../../../packing/model/types';
import { isArray, isObject, isString } from '../../../shared';
import { parseItemsFromKavri } from '../items/parseItemsFromKavri';
import { pickingTimeTracker } from '../pickingTimeTracker';
import { handleAddTrackedTime } from '../time/sessionTimeEvents';
import type { SessionItem } from '../types';
import { parseOrdersFromKavri, unreadableSessionFailure } from './sessionParsers';
import type { SessionOrder } from './sessionParsers';
import { failureText, getSession, startSession } from './sessionRequests';

/**
 * Fields this folder reads or fills are typed by name and all optional; the record type leaves the
 * others, such as items, pickingRoute and packages, as unknown, so they go through the parsers
 * before use.
 */
export type SessionData = Record<string, unknown> & {
  id?: string;
  orders?: SessionOrder[];
  orderIds?: string[];
  labelsToPrint?: LabelToPrint[];
  pendingLabelsLinks?: Record<string, unknown>[];
  failedLabelsLinks?: Record<string, unknown>[];
  requiredLabels?: boolean;
  startPickingTime?: string;
};

/**
 * Read pendingItems before currentIndex: an index of 0 stands both for a first item that is
 * pending and for a session with nothing pending.
 */
export interface SessionInitResult {
  dataSession: SessionData;
  token: string;
  items: SessionItem[];
  currentIndex: number;
  pendingItems: boolean;
  packages: SessionPackage[];
  currentPackage: string;
  labels: string;
}

export interface InitSessionParams {
  accessToken?: string;
  client?: string;
  sessionId?: string;
  warehouseId?: string;
  isInternetReachable?: boolean;
  settings?: Record<string, unknown>;
  productGroups?: unknown[];
}

/**
 * Strings go first because startSession already throws a finished text. A record with a result
 * message gives that message even when it also has a status; with only a status, { statusCode:
 * 503, statusText: 'Unavailable' } becomes '503 Unavailable'. Anything else passes through
 * unchanged, so the result is not sure to be a string.
 */
const messageOf = (failure: unknown): unknown => {
  if (isString(failure)) return failure;
  if (failure instanceof Error) return failure.message;
  if (isObject(failure) && isObject(failure.result) && isString(failure.result.message)) {
    return failure.result.message;
  }
  if (isObject(failure) && failure.statusCode !== undefined) return failureText(failure);
  return failure;
};

/**
 * Failures end in a warning here, so a tracker that cannot write does not stop the session from
 * opening.
 */
const recordStartEvent = async (sessionId: string, startPickingTime: unknown): Promise<void> => {
  try {
    // A lookup that fails counts as not started, so the event becomes 'start' with the session's
    // own start time. A 'resume' takes the device's current time instead, since the session's
    // start time lies in the past by then.
    const started = await pickingTimeTracker.isEventStarted(sessionId).catch(() => false);
    if (started) await handleAddTrackedTime(sessionId, 'resume', new Date().toISOString());
    else await handleAddTrackedTime(sessionId, 'start', startPickingTime as string);
  } catch (failure) {
    console.warn('the start of the session could not be recorded', failure);
  }
};

/**
 * Starts the session and reads it at once, records its start (or resume), then builds its items,
 * packages, orders and labels. Rejects with a failure text; nothing is stored here.
 */
export async function initSession({
  accessToken = '',
  client = '',
  sessionId = '',
  warehouseId = '',
  isInternetReachable = false,
  settings = {},
  productGroups = [],
}: InitSessionParams = {}): Promise<SessionInitResult> {
  let started: unknown;
  let session: unknown;
  try {
    // Both requests go out together, and the first one to fail decides the text the caller gets.
    [started, session] = await Promise.all([startSession({ sessionId }), getSession(sessionId)]);
  } catch (failure) {
    throw messageOf(failure);
  }
  // An empty record passes isObject, hence the count of keys. The failures thrown here are plain
  // strings, which the start hook shows as they are.
  if (!isObject(session) || Object.keys(session).length === 0) throw 'Error requesting session data';
  if (!isObject(started) || !isString(started.token) || started.token === '') throw 'Error starting session';
  const token = started.token;
  const data = session as SessionData;
  // This check stands before the time event, so a session that cannot be picked leaves no start or
  // resume in the tracker.
  const unreadable = unreadableSessionFailure(data);
  if (unreadable !== null) throw unreadable;

  await recordStartEvent(sessionId, data.startPickingTime);

  let items: SessionItem[];
  let packages: SessionPackage[];
  let orders: SessionOrder[];
  let labels: string;
  try {
    // The items are built from the orders as the service gave them, not from the parsed ones
    // below. A failure in any of these four steps rejects the whole start, so the caller gets no
    // half-built session.
    items = await parseItemsFromKavri(data.items, data.pickingRoute as never, data.orders, {
      warehouseId,
      client,
      orders: data.orders,
      settings,
      productGroups,
    });
    packages = await parsePackagesFromKavri({
      packages: data.packages,
      orderIds: data.orderIds,
      warehouseId,
      accessToken,
      client,
      isInternetReachable,
    });
    orders = parseOrdersFromKavri(data.orders);
    labels = getExternalLabels(orders);
  } catch (failure) {
    throw messageOf(failure);
  }
  const currentPackage = getNextDummyPackageId(packages);
  // With the statuses 'picked', 'pending', 'pending' this is 1, so picking opens at the second
  // item. With none pending it is -1, which the result turns into index 0 and pendingItems false.
  const pendingIndex = items.findIndex(item => item.status === 'pending');

  // Labels that cannot be downloaded leave the session without labels to print; those the start has
  // no time left for are downloaded when they are needed.
  const downloads = await startLabelDownloads(data.labelsLinks, data.orders, settings).catch(() => undefined);
  // Also false when the downloads failed and there is no list at all.
  const filled = (list: unknown[] | undefined) => isArray(list) && list.length > 0;
  // The order of the spreads matters: the service's record comes first, a download list replaces
  // its field only when it holds something, and the parsed orders, with the customers' full names,
  // go over the raw ones last.
  const dataSession: SessionData = {
    ...data,
    ...(filled(downloads?.labels) ? { labelsToPrint: downloads?.labels } : {}),
    ...(filled(downloads?.pending) ? { pendingLabelsLinks: downloads?.pending } : {}),
    ...(filled(downloads?.failed) ? { failedLabelsLinks: downloads?.failed } : {}),
    orders,
  };
  return {
    dataSession,
    token,
    items,
    currentIndex: pendingIndex === -1 ? 0 : pendingIndex,
    pendingItems: pendingIndex !== -1,
    packages,
    currentPackage,
    labels,
  };
}
