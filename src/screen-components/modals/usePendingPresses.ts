import { useCallback, useRef, useState } from 'react';
import { isFunction } from '../../shared';

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  isFunction((value as { then?: unknown }).then);

/**
 * Press handlers keyed by a name that hold off repeated presses while the promise that the handler
 * returned is pending. A handler that returns nothing gets no pending state.
 */
export function usePendingPresses() {
  const pendingKeys = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());

  const publish = useCallback(() => setPending(new Set(pendingKeys.current)), []);

  const wrap = useCallback(
    (key: string, handler: unknown) => () => {
      if (!isFunction(handler) || pendingKeys.current.has(key)) return;
      const outcome: unknown = handler();
      if (!isPromiseLike(outcome)) return;
      pendingKeys.current.add(key);
      publish();
      const settle = () => {
        pendingKeys.current.delete(key);
        publish();
      };
      outcome.then(settle, settle);
    },
    [publish],
  );

  const isPending = useCallback((key: string) => pending.has(key), [pending]);

  return { wrap, isPending };
}
