import type { ElapsedTime, TimeTrackingEvent } from './types';

const parse = (time: unknown): number => (typeof time === 'string' && time !== '' ? Date.parse(time) : NaN);

/**
 * Worked milliseconds: the sum of the intervals that a start or resume opens and the next pause or
 * finish closes, in recorded order. A repeated opening or closing is ignored, an interval still open is
 * counted up to `now`, and an interval that runs backwards (a clock change) counts as 0.
 */
export function getNetTrackingTime(
  { events }: { events?: readonly Partial<TimeTrackingEvent>[] | null },
  now: number = Date.now(),
): number {
  if (!Array.isArray(events)) return 0;
  let total = 0;
  let openedAt: number | null = null;
  for (const event of events) {
    const time = parse(event?.time);
    if (Number.isNaN(time)) continue;
    if (event.type === 'start' || event.type === 'resume') {
      if (openedAt === null) openedAt = time;
    } else if (event.type === 'pause' || event.type === 'finish') {
      if (openedAt !== null) total += Math.max(0, time - openedAt);
      openedAt = null;
    }
  }
  if (openedAt !== null) total += Math.max(0, now - openedAt);
  return total;
}

/** Whole days, hours, minutes and seconds from start to finish; an empty finish means now. */
export function getElapsedTime(
  { startTime, finishTime }: { startTime?: string | null; finishTime?: string | null },
  now: number = Date.now(),
): ElapsedTime {
  const start = parse(startTime);
  const finish = finishTime ? parse(finishTime) : now;
  const span = Number.isNaN(start) || Number.isNaN(finish) ? 0 : Math.max(0, finish - start);
  const totalSeconds = Math.floor(span / 1000);
  return {
    days: Math.floor(totalSeconds / 86400),
    hours: Math.floor((totalSeconds % 86400) / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}
