import { useEffect, useRef } from 'react';

export const POSITION_CHECK_DELAY_MS = 1300;

/** "empty": nothing typed; "found": the database's spelling; "missing": no such position. */
export type PositionOutcome =
  { kind: 'empty' } | { kind: 'found'; positionKey: string } | { kind: 'missing' };

type Lookup = (request: { positionKey: string }) => Promise<{ positionKey?: unknown } | null>;

/**
 * Checks a typed position 1300 ms after its last change; only the latest text reports. `flush` runs a
 * waiting check at once and resolves its outcome (also one already running); it resolves null when no
 * check is pending, so that a Save never goes on with a position that was not checked.
 */
export function usePendingPositionCheck(
  lookup: Lookup,
  report: (text: string, outcome: PositionOutcome) => void,
) {
  const latest = useRef({ lookup, report });
  latest.current = { lookup, report };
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
        const record = await latest.current.lookup({ positionKey: text });
        return record && typeof record.positionKey === 'string' && record.positionKey !== ''
          ? { kind: 'found', positionKey: record.positionKey }
          : { kind: 'missing' };
      } catch {
        return { kind: 'missing' };
      }
    })();
    running.current = check;
    return check.then(outcome => {
      if (own === ticket.current) {
        running.current = null;
        latest.current.report(text, outcome);
      }
      return outcome;
    });
  };

  const schedule = (text: string) => {
    if (timer.current !== null) clearTimeout(timer.current);
    ticket.current += 1;
    running.current = null;
    waitingText.current = text;
    timer.current = setTimeout(() => {
      timer.current = null;
      void run(text);
    }, POSITION_CHECK_DELAY_MS);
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
