/*
 * Exercises useSearcher through renderHook with fake timers, so the debounce wait passes only when
 * a test advances it. A typical test calls the fetcher, advances 300 ms to start the fetch, then
 * checks the state or the arguments the fetch received. Deferred promises hold fetches open where
 * the order of their endings matters. The fetcher is read from `result.current` for each step
 * because the hook makes a new one whenever the results change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSearcher } from '../useSearcher';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (reason: unknown) => void };

/**
 * Lets a test settle a promise from outside. The Promise constructor runs its callback at once, so
 * both functions are assigned before the return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets pending promise callbacks run, so a fetch that settles immediately has
 * its outcome in the state when this returns.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('invalid options give the idle searcher', () => {
  test.each([
    ['an interval given as a text', { func: jest.fn(), debounceInterval: '300' }],
    ['a fetch that is not a function', { func: 'fetch', debounceInterval: 300 }],
    ['an empty record', {}],
    ['a list', [() => 1, 300]],
    ['nothing', undefined],
  ])('%s', async (_name, options) => {
    const { result } = await renderHook(() => useSearcher(options));
    await act(async () => result.current.fetcher('a'));
    await advance(1000);
    expect(result.current).toMatchObject({ results: null, error: null, loading: false });
    const func = (options as { func?: unknown } | undefined)?.func;
    // Not each row has a mock to check: one passes a text as func and others have none.
    if (jest.isMockFunction(func)) expect(func).not.toHaveBeenCalled();
  });
});

describe('debounced fetch', () => {
  test('three calls within the wait make one fetch with the last arguments and the current results', async () => {
    const func = jest.fn(async (query: string, _previous: unknown) => [`${query}-1`]);
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300 }));

    // Each call restarts the 300 ms wait: 299 + 299 = 598 ms pass in here, yet at no point have
    // 300 ms gone by since the last call.
    await act(async () => {
      result.current.fetcher('a');
      jest.advanceTimersByTime(299);
      result.current.fetcher('ab');
      jest.advanceTimersByTime(299);
      result.current.fetcher('abc');
    });
    expect(func).not.toHaveBeenCalled();
    await advance(300);

    expect(func).toHaveBeenCalledTimes(1);
    // The trailing null is the previous results, which the hook appends after the fetcher's own
    // arguments.
    expect(func).toHaveBeenCalledWith('abc', null);
    expect(result.current).toMatchObject({ results: ['abc-1'], error: null, loading: false });

    // The next page receives the results of the first.
    await act(async () => result.current.fetcher('abc', 2));
    await advance(300);
    expect(func).toHaveBeenLastCalledWith('abc', 2, ['abc-1']);
  });

  test('loading is on while the fetch runs and keeps the earlier results', async () => {
    // Stays unsettled so that the state during the second fetch can be observed.
    const pending = deferred<string[]>();
    const func = jest.fn().mockResolvedValueOnce(['first']).mockReturnValueOnce(pending.promise);
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300 }));

    await act(async () => result.current.fetcher());
    await advance(300);
    await act(async () => result.current.fetcher());
    await advance(300);
    expect(result.current).toMatchObject({ results: ['first'], loading: true });

    await act(async () => pending.resolve(['second']));
    expect(result.current).toMatchObject({ results: ['second'], loading: false });
  });

  test('a failure after a success clears the results and the next fetch gets null as previous results', async () => {
    // A rejection need not be an Error; this plain record is expected in `error` as it is.
    const failure = { result: { message: 'boom' } };
    const func = jest
      .fn()
      .mockResolvedValueOnce(['ok'])
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(['again']);
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300 }));

    await act(async () => result.current.fetcher('q'));
    await advance(300);
    await act(async () => result.current.fetcher('q'));
    await advance(300);
    expect(result.current).toMatchObject({ results: null, error: failure, loading: false });

    await act(async () => result.current.fetcher('q'));
    await advance(300);
    // No isNextPage was given, so the failure counted as one of a first load: ['ok'] was cleared
    // and null is handed on.
    expect(func).toHaveBeenLastCalledWith('q', null);
    expect(result.current).toMatchObject({ results: ['again'], error: null });
  });

  test.each([
    [
      'a failed further page keeps the rows loaded, and asking again appends to them',
      2,
      ['p1'],
      ['p1', 'p2'],
    ],
    ['a failed first load still clears them', 1, null, ['p2']],
  ])('%s', async (_name, page, kept, after) => {
    const failure = { result: { message: 'page down' } };
    // Works like a paged fetch: page 2 is appended to the rows shown, or stands alone when there
    // are none. The last request therefore gives ['p1', 'p2'] if ['p1'] was kept and ['p2'] if it
    // was cleared.
    const func = jest.fn(async (asked: number, shown: string[] | null) => {
      // Jest records a call before running the implementation, so the length is already 2 during
      // the second call, the one that must fail.
      if (func.mock.calls.length === 2) throw failure;
      return asked > 1 && shown ? [...shown, `p${asked}`] : [`p${asked}`];
    });
    // Receives the same arguments as the fetcher, here the page number, without the previous
    // results.
    const isNextPage = (asked: number) => asked > 1;
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300, isNextPage }));
    await act(async () => result.current.fetcher(1));
    await advance(300);

    await act(async () => result.current.fetcher(page));
    await advance(300);
    expect(result.current).toMatchObject({ results: kept, error: failure, loading: false });

    await act(async () => result.current.fetcher(2));
    await advance(300);
    expect(func).toHaveBeenLastCalledWith(2, kept);
    expect(result.current).toMatchObject({ results: after, error: null });
  });

  test('a fetch that throws synchronously is a failure too', async () => {
    // Throws before any promise exists, so handling only rejected promises would not catch it.
    const func = jest.fn(() => {
      throw new Error('sync');
    });
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300 }));
    await act(async () => result.current.fetcher());
    await advance(300);
    expect(result.current.error).toEqual(new Error('sync'));
  });
});

describe('superseded searches', () => {
  test('a slow earlier search that ends after a newer one does not overwrite it', async () => {
    const slow = deferred<string[]>();
    const fast = deferred<string[]>();
    // The first search gets the slow promise and the second the fast one, whatever their
    // arguments.
    const func = jest.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300 }));

    await act(async () => result.current.fetcher('a'));
    await advance(300);
    await act(async () => result.current.fetcher('ab'));
    await advance(300);
    // Both fetches are now running. Starting the second raised the hook's run number from 1 to 2,
    // which makes the first one stale.
    expect(func).toHaveBeenCalledTimes(2);

    await act(async () => fast.resolve(['ab']));
    expect(result.current).toMatchObject({ results: ['ab'], loading: false });

    await act(async () => slow.resolve(['a']));
    // The slow fetch carries run number 1 while the latest is 2, so ['a'] is dropped without
    // touching the state.
    expect(result.current).toMatchObject({ results: ['ab'], error: null, loading: false });
  });

  test('a superseded failure neither sets the error nor ends the loading of the newer search', async () => {
    const slow = deferred<string[]>();
    const fast = deferred<string[]>();
    const func = jest.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const { result } = await renderHook(() => useSearcher({ func, debounceInterval: 300 }));

    await act(async () => result.current.fetcher('a'));
    await advance(300);
    await act(async () => result.current.fetcher('ab'));
    await advance(300);

    await act(async () => slow.reject(new Error('late')));
    // The stale rejection is dropped before any state is set, so loading stays on until the newer
    // fetch ends.
    expect(result.current).toMatchObject({ error: null, loading: true });

    await act(async () => fast.resolve(['ab']));
    expect(result.current).toMatchObject({ results: ['ab'], error: null, loading: false });
  });
});
