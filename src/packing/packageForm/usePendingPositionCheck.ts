import { useEffect, useRef } from 'react';

/** "empty": nothing typed; "found": the database's spelling; "missing": no such position. */
export type PositionOutcome =
  { kind: 'empty' } | { kind: 'found'; positionKey: string } | { kind: 'missing' };

export type PositionLookup = (request: { positionKey: string }) => Promise<{ positionKey?: unknown } | null>;

export interface PendingPositionCheckSettings {
  /** How long after the last change of the text it is checked. */
  delayMs: number;
  /** The screen's own lookup (which position types count is the screen's choice). */
  lookup: PositionLookup;
}

/**
 * Checks a typed position a while after its last change; only the latest text reports. `flush` runs a
 * waiting check at once and resolves its outcome (also one already running); it resolves null when no
 * check is pending, so that a save never goes on with a position that was not checked.
 */
export function usePendingPositionCheck(
  settings: PendingPositionCheckSettings,
  report: (text: string, outcome: PositionOutcome) => void,
) {
  const latest = useRef({ settings, report });
  latest.current = { settings, report };
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waitingText = useRef<string | null>(null);
  const running = useRef<Promise<PositionOutcome> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const run = (text: string): Promise<PositionOutcome> => {
    const own = ++ticket.current;
    waitingText.current = null;
    const check = (async (): Promise<PositionOutcome> => {
      if (text === '') return { kind: 'empty' };
      try {
        const record = await latest.current.settings.lookup({ positionKey: text });
        return record && typeof record.positionKey === 'string' && record.positionKey !== ''
          ? { kind: 'found', positionKey: record.positionKey }
          : { kind: 'missing' };
      } catch {
        return { kind: 'missing' };
      }
    })();
    const reported = check.then(outcome => {
      if (own === ticket.current) {
        running.current = null;
        latest.current.report(text, outcome);
      }
      return outcome;
    });
    running.current = reported;
    return reported;
  };

  const schedule = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    ticket.current += 1;
    running.current = null;
    waitingText.current = text;
    timer.current = setTimeout(() => {
      timer.current = null;
      void run(text);
    }, latest.current.settings.delayMs);
  };

  const flush = (): Promise<PositionOutcome> | null => {
    if (timer.current !== null && waitingText.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
      return run(waitingText.current);
    }
    return running.current;
  };

  return { schedule, flush };
}
