import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { isArray, isObject } from '../../../shared';
import {
  actInitSession,
  actSetCurrentPackage,
  actSetSessionProductsFilters,
  selectSessionData,
  selectSessionItems,
  selectSessionPackages,
  selectUnsentRecord,
  unsentKeyOf,
  type RootState,
  type SessionPackage,
} from '../../../store';
import type { SessionItem } from '../types';
import type { SessionInitResult } from './initSession';

export interface KeptWork {
  items: SessionItem[];
  packages: SessionPackage[];
  /** What the start keeps of the record: the device's items still unsent, and its containers. */
  keepUnsent: { items: string[]; packages: boolean };
}

// The device's item over the one the platform gave: what the picker did there, not yet told.
const deviceOver = (started: SessionItem, device: SessionItem): SessionItem => ({
  ...started,
  status: device.status,
  skipped: device.skipped,
  pickingResult: device.pickingResult,
  itemSummary: { unsavedChanges: false, pickingResult: device.pickingResult },
  ...(isArray(device.timeTracking) ? { timeTracking: device.timeTracking } : {}),
});

/**
 * A start of the stored session: its items and containers as the platform gave them, with the
 * device's work the platform has not been told kept over them. An added product goes back after the
 * item it followed; another session's start keeps nothing.
 */
export function keepDeviceWork(
  state: RootState,
  sessionId: string,
  startedItems: SessionItem[],
  startedPackages: SessionPackage[],
): KeptWork {
  const none = { items: startedItems, packages: startedPackages, keepUnsent: { items: [], packages: false } };
  if (selectSessionData(state).id !== sessionId) return none;
  const record = selectUnsentRecord(state);
  const unsent = new Set(Object.keys(record.items));
  if (unsent.size === 0 && record.packages === 0) return none;

  const items = [...startedItems];
  const kept: string[] = [];
  let previous = '';
  for (const device of selectSessionItems(state)) {
    if (!isObject(device)) continue;
    const key = unsentKeyOf(device);
    if (unsent.has(key)) {
      if (device.isNewItem === true) {
        const after = previous === '' ? -1 : items.findIndex(item => unsentKeyOf(item) === previous);
        items.splice(after === -1 && previous !== '' ? items.length : after + 1, 0, device);
        kept.push(key);
      } else {
        const place = items.findIndex(item => unsentKeyOf(item) === key && item.id === device.id);
        if (place !== -1) {
          items[place] = deviceOver(items[place], device);
          kept.push(key);
        }
      }
    }
    previous = key;
  }
  const keepPackages = record.packages > 0;
  return {
    items,
    packages: keepPackages ? selectSessionPackages(state) : startedPackages,
    keepUnsent: { items: kept, packages: keepPackages },
  };
}

/**
 * Stores a started session over the stored one, keeping the device's unsent work when it is the same
 * session. Gives the items stored and where picking goes on.
 */
export function storeStartedSession(
  { getState, dispatch }: { getState: () => RootState; dispatch: Dispatch<UnknownAction> },
  sessionId: string,
  result: SessionInitResult,
): { items: SessionItem[]; currentIndex: number; pendingItems: boolean } {
  const { dataSession, token, labels, currentPackage } = result;
  const { items, packages, keepUnsent } = keepDeviceWork(
    getState(),
    sessionId,
    result.items,
    result.packages,
  );
  let { currentIndex, pendingItems } = result;
  if (keepUnsent.items.length > 0) {
    const firstPending = items.findIndex(item => isObject(item) && item.status === 'pending');
    pendingItems = firstPending !== -1;
    currentIndex = pendingItems ? firstPending : 0;
  }
  dispatch(actSetCurrentPackage(currentPackage));
  dispatch(actSetSessionProductsFilters([]));
  dispatch(actInitSession({ token, data: dataSession, items, packages, labels, keepUnsent }));
  return { items, currentIndex, pendingItems };
}
