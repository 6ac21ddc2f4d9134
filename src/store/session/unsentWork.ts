import { isArray, isNumber, isObject, isString } from '../../shared';
import type { SessionItem } from '../recordTypes';

/**
 * What the platform has not been told of the stored session. Every change of an item or of the
 * containers takes the next number; a send carries the number it was built at and the items it
 * carried, and its answer clears only what did not change since, within the start it was sent in.
 */
export interface UnsentRecord {
  /** The start of the stored session the record belongs to; every start takes the next one. */
  start: number;
  /** The number of the last change. */
  change: number;
  /** Item key -> the number of its last change the platform has not taken. */
  items: Record<string, number>;
  /** The number of the last container change the platform has not taken; 0 for none. */
  packages: number;
}

/** A send the platform accepted: what it carried, as it was when the send was built. */
export interface SentChangesPayload {
  sessionId: string;
  start: number;
  change: number;
  /** The keys of the items the send carried. */
  items: string[];
  /** Whether it carried the containers. */
  packages: boolean;
}

export const emptyUnsentRecord = (start = 0, change = 0): UnsentRecord => ({
  start,
  change,
  items: {},
  packages: 0,
});

/** The key of an item in the record: its route visit (`itemId`), else its `id`. */
export function unsentKeyOf(item: unknown): string {
  if (!isObject(item)) return '';
  if (isString(item.itemId) && item.itemId !== '') return item.itemId;
  return isString(item.id) ? item.id : '';
}

export function readUnsentRecord(value: unknown): UnsentRecord {
  if (!isObject(value)) return emptyUnsentRecord();
  const items: Record<string, number> = {};
  if (isObject(value.items))
    for (const [key, change] of Object.entries(value.items)) if (isNumber(change)) items[key] = change;
  return {
    start: isNumber(value.start) ? value.start : 0,
    change: isNumber(value.change) ? value.change : 0,
    items,
    packages: isNumber(value.packages) ? value.packages : 0,
  };
}

const sameList = (a: unknown, b: unknown): boolean =>
  a === b || JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

// What the picker sees of an item and the platform must be told: not its summary, times or place.
function sameShown(before: SessionItem, after: SessionItem): boolean {
  if (before === after) return true;
  return (
    before.status === after.status &&
    (before.skipped === true) === (after.skipped === true) &&
    sameList(before.pickingResult, after.pickingResult)
  );
}

function byKey(items: unknown): Map<string, SessionItem> {
  const map = new Map<string, SessionItem>();
  for (const item of isArray(items) ? items : []) {
    const key = unsentKeyOf(item);
    if (key !== '') map.set(key, item as SessionItem);
  }
  return map;
}

/** The record after the items were stored again: each item that changed takes a new number. */
export function recordItemChanges(record: UnsentRecord, before: unknown, after: unknown): UnsentRecord {
  const old = byKey(before);
  const now = byKey(after);
  let change = record.change;
  let items = record.items;
  for (const [key, item] of now) {
    const was = old.get(key);
    if (was && sameShown(was, item)) continue;
    if (items === record.items) items = { ...items };
    change += 1;
    items[key] = change;
  }
  // An item taken out of the list (an added product deleted) has nothing left to tell.
  for (const key of Object.keys(items))
    if (!now.has(key)) {
      if (items === record.items) items = { ...items };
      delete items[key];
    }
  return items === record.items ? record : { ...record, change, items };
}

export function recordPackagesChange(record: UnsentRecord, before: unknown, after: unknown): UnsentRecord {
  if (sameList(before, after)) return record;
  const change = record.change + 1;
  return { ...record, change, packages: change };
}

/** The record once the platform accepted a send; an answer of another start changes nothing. */
export function recordSent(record: UnsentRecord, sent: SentChangesPayload): UnsentRecord {
  if (sent.start !== record.start) return record;
  let items = record.items;
  for (const key of isArray(sent.items) ? sent.items : []) {
    const change = items[key];
    if (change === undefined || change > sent.change) continue;
    if (items === record.items) items = { ...items };
    delete items[key];
  }
  const packages = sent.packages === true && record.packages <= sent.change ? 0 : record.packages;
  return items === record.items && packages === record.packages ? record : { ...record, items, packages };
}

/** A new start: the same session keeps the entries of the items it keeps from the device. */
export function recordStart(record: UnsentRecord, sameSession: boolean, kept: unknown): UnsentRecord {
  const next = emptyUnsentRecord(record.start + 1, record.change);
  if (!sameSession || !isObject(kept)) return next;
  const keys = isArray(kept.items) ? kept.items : [];
  for (const key of keys)
    if (isString(key) && record.items[key] !== undefined) next.items[key] = record.items[key];
  if (kept.packages === true) next.packages = record.packages;
  return next;
}

export const hasUnsentWork = (record: UnsentRecord): boolean =>
  record.packages > 0 || Object.keys(record.items).length > 0;

/**
 * A session stored before the record existed counted its changes: with more changes than the platform
 * took, every item it shows done and its containers count as unsent.
 */
export function migrateStoredSession(stored: unknown): unknown {
  if (!isObject(stored) || isObject(stored.unsent)) return stored;
  const { changes, sentChanges, ...rest } = stored;
  const record = emptyUnsentRecord();
  const counted = isNumber(changes) ? changes : 0;
  if (counted > (isNumber(sentChanges) ? sentChanges : 0)) {
    record.change = 1;
    record.packages = 1;
    for (const item of isArray(rest.items) ? rest.items : []) {
      const key = unsentKeyOf(item);
      if (key !== '' && isObject(item) && item.status !== 'pending') record.items[key] = 1;
    }
  }
  return { ...rest, unsent: record };
}
