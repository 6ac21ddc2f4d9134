import { isArray, isObject, filledList } from '../shared';
import {
  selectSessionData,
  selectSessionItems,
  selectUnsentRecord,
  unsentKeyOf,
  type RootState,
  type SentChangesPayload,
  type SessionItem,
} from '../store';

const hasEntries = (item: SessionItem): boolean => filledList(item.pickingResult);
const isPending = (item: SessionItem): boolean => item.status === 'pending';

function linesOf(items: unknown): Map<unknown, SessionItem[]> {
  const lines = new Map<unknown, SessionItem[]>();
  for (const item of isArray(items) ? (items as SessionItem[]) : []) {
    if (!isObject(item)) continue;
    const visits = lines.get(item.id);
    if (visits) visits.push(item);
    else lines.set(item.id, [item]);
  }
  return lines;
}

/**
 * The items a PATCH sends: none pending, none added. While a visit of a line the route visits more
 * than once is pending, the line goes only with the entries of its other visits, not skipped: a visit
 * declared missing or skipped must not stand for the visit still to pick.
 */
export function patchableItems(items: unknown): SessionItem[] {
  const sent: SessionItem[] = [];
  for (const visits of linesOf(items).values()) {
    const open = visits.some(isPending);
    for (const visit of visits) {
      if (visit.isNewItem === true || isPending(visit)) continue;
      if (!open) sent.push(visit);
      else if (hasEntries(visit)) sent.push({ ...visit, skipped: false });
    }
  }
  return sent;
}

// Whether the platform, given the line as a PATCH sends it, gives this visit back as the device shows it.
function carriedVisit(visit: SessionItem, visits: SessionItem[]): boolean {
  if (visit.isNewItem === true || isPending(visit)) return false;
  if (visits.length === 1 || hasEntries(visit)) return true;
  // A visit without entries comes back as the line's status: only when no visit has entries or is
  // pending, and every visit shows the same.
  return visits.every(
    other =>
      !isPending(other) &&
      !hasEntries(other) &&
      other.status === visit.status &&
      (other.skipped === true) === (visit.skipped === true),
  );
}

/** The keys of the items a PATCH built from these session items carries to the platform. */
export function carriedKeys(items: unknown): string[] {
  const keys: string[] = [];
  for (const visits of linesOf(items).values())
    for (const visit of visits) if (carriedVisit(visit, visits)) keys.push(unsentKeyOf(visit));
  return keys.filter(key => key !== '');
}

/** What a send built from this state carries: a PATCH its carried items, a finish everything. */
export function sentMarkOf(state: RootState, finish = false): SentChangesPayload {
  const record = selectUnsentRecord(state);
  const items = selectSessionItems(state);
  const id = selectSessionData(state).id;
  return {
    sessionId: typeof id === 'string' ? id : '',
    start: record.start,
    change: record.change,
    items: finish ? Object.keys(record.items) : carriedKeys(items),
    packages: true,
  };
}

/** The record's items a PATCH cannot carry: added products, unpicks and split visits it leaves out. */
export function uncarriedKeys(state: RootState): string[] {
  const carried = new Set(carriedKeys(selectSessionItems(state)));
  return Object.keys(selectUnsentRecord(state).items).filter(key => !carried.has(key));
}

/** Whether the record holds something a PATCH can carry. */
export function hasCarriableWork(state: RootState): boolean {
  const record = selectUnsentRecord(state);
  const carried = new Set(carriedKeys(selectSessionItems(state)));
  return record.packages > 0 || Object.keys(record.items).some(key => carried.has(key));
}
