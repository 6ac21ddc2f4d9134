import type { PickRequestBody, PickRequestItem } from '../../src/sync';
import type { DemoSession } from '../data';
import { defineAggregate, type Collection } from './aggregate';
import { refusal } from './refusal';
import type { Sessions } from './sessions';

/** One pick request as the server received it. */
export interface ReceivedPick {
  method: 'PATCH' | 'POST';
  body: PickRequestBody;
}

// The bodies each session received, in order of arrival, for tests to read.
export type PickRequests = Collection<ReceivedPick[]>;

export const pickRequests = defineAggregate<PickRequests>({ create: () => new Map() });

type Entry = Record<string, unknown>;

// The status a sent item stands for.
function statusOf(item: PickRequestItem): string {
  if (item.skipped === true) return 'skipped';
  const entries = Array.isArray(item.pickingResult) ? item.pickingResult : [];
  if (entries.length === 0) return 'missing';
  return entries.some(entry => (entry as Entry).isSubstitute === true) ? 'substituted' : 'picked';
}

function mergeItem(
  stored: Record<string, unknown> | undefined,
  sent: PickRequestItem,
): Record<string, unknown> {
  const skipped = sent.skipped === true;
  return {
    ...(stored ?? sent),
    id: sent.id,
    skipped,
    status: statusOf(sent),
    pickingResult: skipped ? null : (sent.pickingResult ?? []),
    timeTracking: Array.isArray(sent.timeTracking) ? sent.timeTracking : [],
  };
}

/**
 * A pick request of the session's picker: each sent item is merged by `id` (its entries as sent,
 * skipped, time events, its derived status), an added product (`isNewItem`) the session does not hold
 * joins it whole, items not sent stay, the packages become the sent list. A POST finishes the session
 * and keeps its time events.
 */
export function receivePick(
  world: { sessions: Sessions; pickRequests: PickRequests },
  id: string,
  method: 'PATCH' | 'POST',
  body: PickRequestBody,
): { id: string; status: string } {
  const session = world.sessions.get(id);
  if (!session) throw refusal(404, `Session ${id} not found`);
  if (!session.token || body.token !== session.token) throw refusal(403, 'The session token is not valid');
  if (session.status === 'finished') throw refusal(409, `Session ${id} is already finished`);

  const items = session.items.map(item => ({ ...item }));
  for (const sent of body.items) {
    const place = items.findIndex(item => item.id === sent.id);
    if (place !== -1) items[place] = mergeItem(items[place], sent);
    // A product the picker added travels whole and joins the session; any other unknown item is refused.
    else if ((sent as { isNewItem?: unknown }).isNewItem === true) items.push(mergeItem(undefined, sent));
    else throw refusal(400, `Item ${sent.id} is not in session ${id}`);
  }
  const changed: DemoSession = { ...session, items, packages: body.packages.map(pkg => ({ ...pkg })) };
  if (method === 'POST') {
    changed.status = 'finished';
    changed.isReadyToPick = false;
    changed.timeTracking = body.timeTracking ?? session.timeTracking ?? [];
  }
  world.sessions.set(id, changed);
  world.pickRequests.set(id, [
    ...(world.pickRequests.get(id) ?? []),
    { method, body: structuredClone(body) },
  ]);
  return { id, status: changed.status };
}
