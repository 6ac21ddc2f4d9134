/*
 * Takes a picking session from the Finish press to the finished screen. Checks that cost no
 * request come first, and each one that fails tells the user and returns before anything is
 * recorded or sent. After that the finish event is stored, the session's events are read back and
 * sent along with items and packages, and a failed send is settled by asking the service for the
 * session's status. Tracker failures never stop a finish.
 */
import Toast from 'react-native-toast-message';
import { navigateInHomeStack, PICKING, type NavigateWithOptions } from '../../app/routes';
import { t } from '../../app/translation';
import { ACTIONS, appAnalytics, boundedWait, requestClient } from '../../client';
import type { PackageType } from '../../masterdata';
import {
  mustIgnorePackageBySessionReason,
  pickingTimeTracker,
  type SessionItem,
} from '../../picking/sessions';
import type { TimeTrackingEvent } from '../../platform/timeTracker';
import { Alert, getToastConfig } from '../../screen-components';
import { isObject, isString } from '../../shared';
import { pickSession } from '../../sync';
import type { SessionPackage } from '../model/types';
import { canFinishSession, getPkgsWithoutPositionAndRequired } from './finishRules';

export interface FinishPickingContext {
  items: SessionItem[];
  packages: SessionPackage[];
  packageTypes: PackageType[];
  sessionId: string;
  sessionToken: string;
  sessionData: unknown;
  isInternetReachable: boolean;
  settings: Record<string, unknown>;
  routeName: string;
  navigate: NavigateWithOptions;
  setLoading: (loading: boolean) => void;
  /** Told when the platform took the finished session: nothing of it is unsent any more. */
  onSent?: () => void;
}

/**
 * Rule checks reject with plain strings while other failures may be Error objects; both become
 * text that an alert can show.
 */
const failureText = (reason: unknown): string =>
  isString(reason) ? reason : reason instanceof Error ? reason.message : String(reason);

async function recordFinishEvent(sessionId: string): Promise<void> {
  let last: TimeTrackingEvent | undefined;
  try {
    last = await pickingTimeTracker.getLastEventById(sessionId);
  } catch {
    last = undefined;
  }
  // A retry after a failed send finds the finish event of the first attempt and adds no second
  // one.
  if (last?.type === 'finish') return;
  try {
    await pickingTimeTracker.addEvent({ id: sessionId, type: 'finish' });
  } catch (error) {
    console.warn('finishPicking: the finish event could not be recorded', error);
  }
}

async function readSessionEvents(sessionId: string): Promise<TimeTrackingEvent[]> {
  try {
    return await pickingTimeTracker.getEventsById(sessionId);
  } catch {
    // With unreadable events the session is still sent, with an empty time tracking list.
    return [];
  }
}

// A finish whose answer was lost may have been applied: the session's own status tells.
async function isSessionFinished(sessionId: string): Promise<boolean> {
  try {
    const { result } = await boundedWait(
      requestClient.get({ service: 'picking', namespace: 'session', id: sessionId }),
    );
    return isObject(result) && result.status === 'finished';
  } catch {
    // A failed status read counts as not finished, so the user sees the alert and the original
    // failure rather than a success nobody confirmed.
    return false;
  }
}

/**
 * Checks positions, the connection and the package rules, then sends the finished session once. A
 * failed send whose session the service holds as finished goes on as a success.
 */
export async function finishPicking(context: FinishPickingContext): Promise<void> {
  const { items, packages, packageTypes, sessionId, sessionToken, settings } = context;

  const unplaced = getPkgsWithoutPositionAndRequired(packages, packageTypes);
  if (unplaced.length > 0) {
    Alert(t('appPicking.message.thesePackagesRequirePosition'), unplaced.map(pkg => pkg.ean ?? '').join(','));
    return;
  }
  if (!context.isInternetReachable) {
    Toast.show(getToastConfig('noInternetAccess', { type: 'error' }));
    return;
  }
  // The session data can exempt a session from the package rules; the position and connection
  // checks above apply regardless.
  if (!mustIgnorePackageBySessionReason(context.sessionData)) {
    try {
      await canFinishSession({ items, packages, settings });
    } catch (reason) {
      // The reason is a translation key here, so it goes through t. The send failure further down
      // is shown as it came.
      Alert(t('appCommon.message.canNotFinishSession'), t(failureText(reason)));
      return;
    }
  }

  // The event has to be stored before the events are read, or the list sent would lack the finish
  // itself.
  await recordFinishEvent(sessionId);
  context.setLoading(true);
  const timeTracking = await readSessionEvents(sessionId);
  try {
    await pickSession({ sessionId, sessionToken, items, packages, timeTracking, method: 'POST' });
  } catch (reason) {
    if (!(await isSessionFinished(sessionId))) {
      context.setLoading(false);
      Alert(t('appCommon.message.canNotFinishSession'), failureText(reason));
      return;
    }
  }
  // Reached only when the send succeeded or the service reports the session as finished, so the
  // caller may mark its data as sent.
  context.onSent?.();
  void appAnalytics.sendAction(ACTIONS.FINISH_SESSION, context.routeName);
  context.setLoading(false);
  Toast.show(getToastConfig('finishedSession', { type: 'success' }));
  navigateInHomeStack(context.navigate, PICKING.FINISHED_SESSION);
}
