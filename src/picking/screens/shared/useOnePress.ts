import { useCallback, useRef } from 'react';

/**
 * Wraps press handlers so that a press while the previous press's step still runs is ignored: a
 * double tap acts once. The step's promise, when it returns one, ends the wait.
 */
export function useOnePress() {
  const busy = useRef(false);
  return useCallback(
    <Args extends unknown[]>(step: (...args: Args) => unknown) =>
      (...args: Args): void => {
        if (busy.current) return;
        busy.current = true;
        let outcome: unknown;
        try {
          outcome = step(...args);
        } catch (failure) {
          busy.current = false;
          throw failure;
        }
        Promise.resolve(outcome).then(
          () => {
            busy.current = false;
          },
          () => {
            busy.current = false;
          },
        );
      },
    [],
  );
}
