import { useEffect, useRef } from 'react';

export const POSITION_CHECK_DELAY_MS = 200;

type Lookup = (query: unknown, schemaType?: string) => Promise<{ positionKey?: string } | null>;

/**
 * Checks each typed position text once, 200 ms after it was typed. Only the check of the latest text
 * reports, so an earlier lookup that answers late cannot overwrite a newer message.
 */
export function usePositionCheck(lookup: Lookup, report: (text: string, found: string | null) => void) {
  const latest = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  return (text: string) => {
    latest.current += 1;
    const ticket = latest.current;
    const timer = setTimeout(async () => {
      timers.current.delete(timer);
      let found: string | null = null;
      if (text !== '') {
        try {
          const record = await lookup({ positionKey: text }, 'consolidation');
          found = record && typeof record.positionKey === 'string' ? record.positionKey : null;
        } catch {
          found = null;
        }
      }
      if (ticket === latest.current) report(text, found);
    }, POSITION_CHECK_DELAY_MS);
    timers.current.add(timer);
  };
}
