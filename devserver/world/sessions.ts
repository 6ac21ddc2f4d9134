import type { SessionListEntry } from '../../src/picking/sessions';
import type { DemoSession } from '../data';
import { defineAggregate, collectionOf, type Collection } from './aggregate';
import { refusal } from './refusal';

export type Sessions = Collection<DemoSession>;

const copy = <T>(value: T): T => structuredClone(value);

// Every seeded session, copied: starts and picks change them.
export const sessions = defineAggregate<Sessions>({
  create: seed => collectionOf(seed.picking.sessions.map(copy), session => session.id),
});

export interface SessionListQuery {
  sub: string;
  visibility?: string;
  pickingPointId?: string;
  isReadyToPick?: string;
  sortBy?: string[];
}

const LIST_FIELDS = [
  'id',
  'status',
  'displayId',
  'orderIds',
  'orders',
  'totalItems',
  'totalProducts',
  'productGroups',
  'hasItemsCandidate',
  'hasItemsRepicked',
  'hasItemsSkipped',
] as const;

/** A session as the session list gives it. */
export function listEntryOf(session: DemoSession): SessionListEntry {
  const entry: Record<string, unknown> = {};
  for (const field of LIST_FIELDS) entry[field] = session[field];
  return entry as SessionListEntry;
}

/** The session record as the read gives it: without who owns it and its token. */
export function sessionDataOf(session: DemoSession): Record<string, unknown> {
  const {
    pickerSub: _owner,
    token: _token,
    isManualAssignment: _manual,
    pickingPointId: _point,
    ...data
  } = session;
  return data;
}

/**
 * The sessions a picker may see: "mine" the picker's own, "mineAndUnassigned" also the unassigned ones;
 * manual assignments first when the sort asks for it, then by id.
 */
export function listSessions(world: { sessions: Sessions }, query: SessionListQuery): DemoSession[] {
  const rows = [...world.sessions.values()].filter(session => {
    if (query.visibility === 'mine' && session.pickerSub !== query.sub) return false;
    if (
      query.visibility === 'mineAndUnassigned' &&
      session.pickerSub !== query.sub &&
      session.pickerSub !== null
    ) {
      return false;
    }
    if (query.pickingPointId && session.pickingPointId !== query.pickingPointId) return false;
    if (query.isReadyToPick !== undefined && String(session.isReadyToPick) !== query.isReadyToPick)
      return false;
    return true;
  });
  const manualFirst = (query.sortBy ?? []).includes('prioritizeManualAssignment');
  return rows.sort((a, b) => {
    if (manualFirst && a.isManualAssignment !== b.isManualAssignment) return a.isManualAssignment ? -1 : 1;
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/**
 * Starts a session for a picker: the first start assigns it, stamps its start and gives it a token;
 * a repeat by the same picker gets the same token.
 */
export function startSession(
  world: { sessions: Sessions },
  id: string,
  sub: string,
  now: number,
): { token: string } {
  const session = world.sessions.get(id);
  if (!session) throw refusal(404, `Session ${id} not found`);
  if (session.status === 'finished') throw refusal(409, `Session ${id} is already finished`);
  if (session.pickerSub !== null && session.pickerSub !== sub) {
    throw refusal(409, `Session ${id} is assigned to another picker`);
  }
  if (session.token && session.pickerSub === sub) return { token: session.token };
  const started: DemoSession = {
    ...session,
    pickerSub: sub,
    status: 'picking',
    token: `token-${id}-${now.toString(36)}`,
    startPickingTime: session.startPickingTime ?? new Date(now).toISOString(),
  };
  world.sessions.set(id, started);
  return { token: started.token as string };
}

export function readSession(world: { sessions: Sessions }, id: string): DemoSession {
  const session = world.sessions.get(id);
  if (!session) throw refusal(404, `Session ${id} not found`);
  return session;
}
