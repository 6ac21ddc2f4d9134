/*
 * Runs the settings hook against the real store and the local platform fixture, covering both the
 * load and the expiry test. A load fetches two records one after the other and stores their merge,
 * or keeps the old data and flags an error. The expiry tests seed the store first and render
 * afterwards, because the hook computes expiry while it renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { requestClient } from '../../../client';
import { actSetIsCacheDisabled, actSettingsError, actSettingsSuccess, store } from '../../../store';
import { setUpMasterDataPlatform, StoreWrapper } from '../../__fixtures__/localPlatform';
import { useGetSettings } from '../useGetSettings';

const MINUTE = 60_000;
setUpMasterDataPlatform();

const renderSettings = () => renderHook(() => useGetSettings(), { wrapper: StoreWrapper });

describe('getAndSaveSettings', () => {
  test('stores the merge of the "app" and "session" records, the session record winning', async () => {
    const { result } = await renderSettings();
    let loaded: boolean | undefined;
    // The load dispatches to the store the hook is subscribed to, so it runs inside `act` to let
    // the re-render settle.
    await act(async () => {
      loaded = await result.current.getAndSaveSettings();
    });
    expect(loaded).toBe(true);
    const { settings } = store.getState();
    expect(settings).toMatchObject({ isSettingsLoaded: true, isSettingsError: false });
    // "app" says false, "session" says true.
    expect(settings.data.canSkipItem).toBe(true);
    // Neither record may drop out of the merge: these keys must survive next to the shared one.
    expect(settings.data).toMatchObject({ add0ToEan12: true, substitutesBehaviour: 'canPickKnownItemsOnly' });
  });

  test('the time stamp is the time the screen was last drawn, not the time of the answers', async () => {
    const drawnAt = Date.now() - 5_000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(drawnAt);
    const { result } = await renderSettings();
    // The clock is released before the load starts, so a stamp taken during the load would be
    // about five seconds later and fail the test.
    now.mockRestore();
    await act(() => result.current.getAndSaveSettings());
    expect(store.getState().settings.lastUpdate).toBe(drawnAt);
  });

  test('marks the load as running, then loaded', async () => {
    // Each store change is recorded, since the "running" state is gone once the load has resolved.
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().settings.isSettingsLoaded));
    const { result } = await renderSettings();
    await act(() => result.current.getAndSaveSettings());
    unsubscribe();
    expect(seen[0]).toBe(false);
    expect(seen[seen.length - 1]).toBe(true);
  });

  // The function in each row decides per record id whether that request is rejected, answered with
  // a list or passed on to the fixture.
  test.each([
    ['the first record fails', (id: unknown) => (id === 'app' ? 'fail' : 'pass')],
    ['the second record fails', (id: unknown) => (id === 'session' ? 'fail' : 'pass')],
    ['a record is not a plain record', (id: unknown) => (id === 'session' ? 'list' : 'pass')],
  ])('when %s, keeps the data, flags the error and resolves false', async (_name, outcome) => {
    // Seeds earlier data, so the test can tell data that was kept from data that was never there.
    store.dispatch(actSettingsSuccess({ data: { kept: true }, lastUpdate: 1 }));
    // Bound before the spy replaces `get`; otherwise the pass-through would call the mock again
    // without end.
    const realGet = requestClient.get.bind(requestClient);
    const dispatched: string[] = [];
    jest.spyOn(requestClient, 'get').mockImplementation(options => {
      const kind = outcome(options?.id);
      if (kind === 'fail') return Promise.reject({ result: { message: 'down' } });
      // The request itself succeeds here, so only the check on the record's shape can turn it into
      // a failure.
      if (kind === 'list')
        return Promise.resolve({ result: [], headers: {}, statusCode: 200, isLastPage: false });
      return realGet(options);
    });
    const unsubscribe = store.subscribe(() =>
      dispatched.push(store.getState().settings.isSettingsError ? 'error' : 'ok'),
    );
    const { result } = await renderSettings();
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await result.current.getAndSaveSettings();
    });
    unsubscribe();
    expect(loaded).toBe(false);
    // The second record is requested even when the first has already failed.
    expect(requestClient.get).toHaveBeenCalledTimes(2);
    // `isSettingsLoaded` is true after a failure too: it tells that the load has ended, not that
    // it succeeded.
    expect(store.getState().settings).toMatchObject({
      data: { kept: true },
      isSettingsError: true,
      isSettingsLoaded: true,
    });
    expect(dispatched).toContain('error');
  });
});

describe('isSettingsExpired', () => {
  const NOW = 1_700_000_000_000;
  // A frozen clock makes the one-millisecond boundaries below exact.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));

  const expiredAfter = async (setup: () => void) => {
    setup();
    const { result } = await renderSettings();
    return result.current.isSettingsExpired;
  };

  // Expiry needs an age strictly above the limit: 900,000 ms is still fresh after a success and
  // 900,001 ms is not. After an error the limit drops to 120,000 ms, so a failed load is retried
  // sooner.
  test.each<[string, () => void, boolean]>([
    ['never loaded', () => undefined, true],
    [
      'loaded exactly 15 minutes ago',
      () => store.dispatch(actSettingsSuccess({ data: {}, lastUpdate: NOW - 15 * MINUTE })),
      false,
    ],
    [
      'loaded more than 15 minutes ago',
      () => store.dispatch(actSettingsSuccess({ data: {}, lastUpdate: NOW - 15 * MINUTE - 1 })),
      true,
    ],
    ['failed a minute ago', () => store.dispatch(actSettingsError(NOW - MINUTE)), false],
    ['failed more than 2 minutes ago', () => store.dispatch(actSettingsError(NOW - 2 * MINUTE - 1)), true],
  ])('%s: %p', async (_name, setup, expected) => {
    expect(await expiredAfter(setup)).toBe(expected);
  });

  test('the cache switch makes fresh settings expired', async () => {
    // An age of zero leaves the switch as the only possible reason for expiry.
    store.dispatch(actSettingsSuccess({ data: {}, lastUpdate: NOW }));
    store.dispatch(actSetIsCacheDisabled(true));
    expect(await expiredAfter(() => undefined)).toBe(true);
  });
});
