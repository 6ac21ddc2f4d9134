/*
 * Keeps a list of timed events per id as JSON text in the storage it is given, and answers
 * questions from that list, such as whether an id was started or when it last finished. Work that
 * touches storage passes through one promise queue per instance. The derived queries go through
 * getEventsById, so they see the writes requested before them on the same tracker. The two time
 * calculations just hand their arguments to timeMath and need neither queue nor storage.
 */
import type {
  ElapsedTime,
  NewTimeTrackingEvent,
  TimeTrackerStorage,
  TimeTrackingEvent,
  TimeTrackingEventType,
} from './types';
import { getElapsedTime, getNetTrackingTime } from './timeMath';

const EVENT_TYPES: readonly TimeTrackingEventType[] = ['start', 'resume', 'pause', 'finish'];

function assertId(id: unknown): asserts id is string {
  if (typeof id !== 'string' || id === '') throw new Error('time tracker: id must be a non-empty text');
}

const isEvent = (value: unknown): value is TimeTrackingEvent =>
  typeof value === 'object' && value !== null && typeof (value as TimeTrackingEvent).type === 'string';

/**
 * Timed events per id, kept in a key-value database of their own (one entry per id, a JSON list in
 * recorded order). Operations run one after another, so that two writes started together for the same
 * id cannot overwrite each other.
 */
export class TimeTracker {
  /** Set by scanner screens while the camera is open; kept for the tracker's own use. */
  setFocus = false;

  private listening = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly storeName: string,
    private readonly storage: TimeTrackerStorage,
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  startListening(): void {
    this.listening = true;
  }

  stopListening(): void {
    this.listening = false;
  }

  addEvent({ id, type, time, payload }: NewTimeTrackingEvent): Promise<TimeTrackingEvent> {
    // The checks run inside the queued operation, so a bad id or type rejects the returned promise
    // instead of throwing at the caller.
    return this.serial(async () => {
      assertId(id);
      if (!EVENT_TYPES.includes(type)) throw new Error(`time tracker: unknown event type ${String(type)}`);
      // `||` also replaces null and an empty text. The stamp is taken when the operation runs,
      // which can be later than the call if others are queued before it.
      const event: TimeTrackingEvent = { id, type, time: time || new Date().toISOString() };
      if (payload !== undefined) event.payload = payload;
      // An unreadable list throws here, before the write, so the stored text stays as it was.
      const events = await this.read(id);
      await this.write(id, [...events, event]);
      return event;
    });
  }

  getEventsById(id: string): Promise<TimeTrackingEvent[]> {
    return this.serial(async () => {
      assertId(id);
      return this.read(id);
    });
  }

  async isEventStarted(id: string): Promise<boolean> {
    try {
      const events = await this.getEventsById(id);
      return events.some(event => event.type === 'start');
    } catch {
      // A storage failure, an unreadable list and an empty id all end here, so false does not
      // prove that no start was recorded.
      return false;
    }
  }

  async getLastEventById(id: string): Promise<TimeTrackingEvent | undefined> {
    const events = await this.getEventsById(id);
    return events[events.length - 1];
  }

  /** The first "start" (when the id began) or the latest "finish". */
  async getIdTimeByType(id: string, type: 'start' | 'finish'): Promise<string | undefined> {
    const events = (await this.getEventsById(id)).filter(event => event.type === type);
    const event = type === 'start' ? events[0] : events[events.length - 1];
    return event?.time;
  }

  getNetTrackingTime(list: { events?: readonly Partial<TimeTrackingEvent>[] | null }): number {
    return getNetTrackingTime(list);
  }

  getElapsedTime(bounds: { startTime?: string | null; finishTime?: string | null }): ElapsedTime {
    return getElapsedTime(bounds);
  }

  deleteEventsById(id: string): Promise<void> {
    return this.serial(async () => {
      assertId(id);
      await this.storage.removeItem(id);
    });
  }

  removeFinishById(id: string): Promise<void> {
    return this.serial(async () => {
      assertId(id);
      const events = await this.read(id);
      const kept = events.filter(event => event.type !== 'finish');
      // Without a finish event nothing is written, so an id with no entry does not gain an empty
      // one.
      if (kept.length !== events.length) await this.write(id, kept);
    });
  }

  removeEventsFolder(): Promise<void> {
    return this.serial(() => this.storage.clear());
  }

  /**
   * An operation must not await another call of serial: that one would wait for the operation
   * itself, and the queue would stop.
   */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    // The caller gets `run` with its rejection; the queue keeps a version that cannot reject, or
    // one failure would fail every later operation.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(id: string): Promise<TimeTrackingEvent[]> {
    const text = await this.storage.getItem(id);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new Error(`time tracker: the events of ${id} are not readable`);
    }
    if (!Array.isArray(parsed)) throw new Error(`time tracker: the events of ${id} are not readable`);
    // Elements that are not events are dropped, so the next addEvent writes the list back without
    // them.
    return parsed.filter(isEvent);
  }

  private write(id: string, events: TimeTrackingEvent[]): Promise<void> {
    return this.storage.setItem(id, JSON.stringify(events));
  }
}
