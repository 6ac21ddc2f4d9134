import { useEffect, useMemo, useRef, useState } from 'react';
import { debounce, isFunction, isNumber, isObject, promiseWrapper } from '../../shared';

export type SearcherState<R> = {
  results: R | null;
  error: unknown;
  loading: boolean;
};

export type Searcher<R> = SearcherState<R> & {
  fetcher: (...args: unknown[]) => void;
};

export type SearcherOptions<R> = {
  /** Called with the fetcher's arguments followed by the current results. */
  func: (...args: never[]) => R | PromiseLike<R>;
  debounceInterval: number;
  /**
   * Tells from the fetcher's arguments that the fetch loads a further page: its failure then keeps the
   * results already loaded (the screen may ask for the page again), where a first load's clears them.
   */
  isNextPage?: (...args: never[]) => boolean;
};

const idleSearcher: Searcher<never> = Object.freeze({
  results: null,
  error: null,
  loading: false,
  fetcher: () => undefined,
});

const initialState: SearcherState<never> = { results: null, error: null, loading: false };

function isValidOptions(options: unknown): options is SearcherOptions<unknown> {
  return (
    isObject(options) &&
    Object.keys(options).length > 0 &&
    isNumber(options.debounceInterval) &&
    isFunction(options.func)
  );
}

/**
 * Results, error and loading of a debounced fetch. The fetch function receives the previous results as
 * its last argument so that a screen can append the next page. Only the most recently started fetch may
 * set the outcome: a slower earlier one that ends later is dropped.
 */
export function useSearcher<R>(options: SearcherOptions<R> | unknown): Searcher<R> {
  const valid = isValidOptions(options);
  const func = valid ? (options.func as (...args: unknown[]) => R | PromiseLike<R>) : undefined;
  const interval = valid ? options.debounceInterval : 0;
  const isNextPage =
    valid && isFunction(options.isNextPage)
      ? (options.isNextPage as (...args: unknown[]) => boolean)
      : undefined;

  const [state, setState] = useState<SearcherState<R>>(initialState);
  const funcRef = useRef(func);
  const isNextPageRef = useRef(isNextPage);
  const latestRun = useRef(0);

  useEffect(() => {
    funcRef.current = func;
    isNextPageRef.current = isNextPage;
  });

  const { results } = state;
  // Made anew when the results change, so that each fetch hands on the current ones; a call already
  // waiting in the previous fetcher still runs.
  const fetcher = useMemo(
    () =>
      debounce(async (...args: unknown[]) => {
        const fetch = funcRef.current;
        if (!fetch) return;
        const run = ++latestRun.current;
        setState(current => ({ ...current, loading: true }));
        const [value, error] = await promiseWrapper(() => fetch(...args, results));
        if (run !== latestRun.current) return;
        if (error === undefined) {
          setState({ results: value as R, error: null, loading: false });
          return;
        }
        const kept = isNextPageRef.current?.(...args) === true ? results : null;
        setState({ results: kept, error, loading: false });
      }, interval),
    [results, interval],
  );

  return useMemo(() => (valid ? { ...state, fetcher } : idleSearcher), [valid, state, fetcher]);
}
