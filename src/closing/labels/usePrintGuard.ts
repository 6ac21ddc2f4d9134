import { useCallback, useRef } from 'react';

/** Runs the print at most once at a time: presses while it runs are ignored, so nothing prints twice. */
export function usePrintGuard<A extends unknown[]>(print: (...args: A) => Promise<unknown>) {
  const running = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (running.current) return;
      running.current = true;
      try {
        await print(...args);
      } finally {
        running.current = false;
      }
    },
    [print],
  );
}
