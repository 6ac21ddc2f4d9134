/*
 * Runs the settings hook against the app's real store with a mocked client, and checks both halves
 * of it: what a load writes into the repack settings and when those settings count as expired.
 * Time is a mocked Date.now, so the load time and the expiry limits can be compared to the
 * millisecond. As the store is shared by the tests, each one starts from the initial settings with
 * the cache enabled.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { requestClient } from '../../../client';
import {
  actSetIsCacheDisabled,
  actUpdateSettings,
  getInitialRepackSettingsState,
  store,
} from '../../../store';
import { useGetRepackingSettings } from '../useGetRepackingSettings';

const MINUTE = 60_000;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 10);

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const settings = () => store.getState().repack.settings;

describe('useGetRepackingSettings', () => {
  let now: jest.SpyInstance;
  beforeEach(() => {
    now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    store.dispatch(actSetIsCacheDisabled(false));
    store.dispatch(actUpdateSettings(getInitialRepackSettingsState()));
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a record', { packagesChangesStatuses: ['picked'] }],
    ['an empty record', {}],
  ])('an answer that is %s is a success', async (_name, record) => {
    const get = jest.spyOn(requestClient, 'get').mockResolvedValue({ result: record } as never);
    const { result } = await renderHook(() => useGetRepackingSettings(), { wrapper });
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await result.current.getAndSaveSettings();
    });
    expect(get).toHaveBeenCalledWith({ service: 'oms', namespace: 'setting', id: 'app' });
    expect(loaded).toBe(true);
    expect(settings()).toStrictEqual({ data: record, error: '', isLoading: false, lastUpdate: NOW });
    expect(result.current.isSettingsExpired).toBe(false);
  });

  // A list arrives as a resolved answer but is not a record, so it fails like a rejection without
  // a message.
  test.each([
    ['a rejection with a message', () => Promise.reject({ result: { message: 'down' } }), 'down'],
    ['a rejection without one', () => Promise.reject(new Error('x')), 'error get oms settings'],
    ['an answer that is a list', () => Promise.resolve({ result: [] }), 'error get oms settings'],
  ])('%s resolves false and keeps the message', async (_name, answer, message) => {
    // Old data is put in first to show that a failed load empties it rather than keeping it.
    store.dispatch(actUpdateSettings({ data: { packagesChangesStatuses: ['old'] } }));
    jest.spyOn(requestClient, 'get').mockImplementation(answer as never);
    const { result } = await renderHook(() => useGetRepackingSettings(), { wrapper });
    let loaded: boolean | undefined;
    await act(async () => {
      loaded = await result.current.getAndSaveSettings();
    });
    expect(loaded).toBe(false);
    expect(settings()).toStrictEqual({ data: {}, error: message, isLoading: false, lastUpdate: NOW });
  });

  test('marks the load as running while it waits', async () => {
    // Holds the promise's resolve, so the test decides when the request is answered.
    let answer: (value: unknown) => void = () => undefined;
    jest.spyOn(requestClient, 'get').mockReturnValue(new Promise(resolve => (answer = resolve)) as never);
    store.dispatch(actUpdateSettings({ isLoading: false }));
    const { result } = await renderHook(() => useGetRepackingSettings(), { wrapper });
    let running: Promise<boolean> = Promise.resolve(false);
    // The load is started but not awaited here; awaiting it would block, as the answer is sent
    // further down.
    await act(async () => {
      running = result.current.getAndSaveSettings();
    });
    expect(settings().isLoading).toBe(true);
    await act(async () => {
      answer({ result: {} });
      await running;
    });
    expect(settings().isLoading).toBe(false);
  });

  test.each([
    ['after a success, 15 minutes', '', 15],
    ['after a failure, 2 minutes', 'down', 2],
  ])('expires %s after the load', async (_name, error, minutes) => {
    store.dispatch(actUpdateSettings({ lastUpdate: NOW, error, isLoading: false }));
    // The limit itself still counts as fresh: 15 minutes after a success is not expired, one
    // millisecond more is.
    now.mockReturnValue(NOW + minutes * MINUTE);
    const { result, rerender } = await renderHook(() => useGetRepackingSettings(), { wrapper });
    expect(result.current.isSettingsExpired).toBe(false);
    now.mockReturnValue(NOW + minutes * MINUTE + 1);
    // Moving the mocked clock triggers no render, and the hook compares the times while rendering.
    await rerender({});
    expect(result.current.isSettingsExpired).toBe(true);
  });

  test('is expired without a load, and always while the cache is disabled', async () => {
    const { result, rerender } = await renderHook(() => useGetRepackingSettings(), { wrapper });
    expect(result.current.isSettingsExpired).toBe(true);
    await act(async () => {
      store.dispatch(actUpdateSettings({ lastUpdate: NOW, error: '' }));
    });
    await rerender({});
    expect(result.current.isSettingsExpired).toBe(false);
    await act(async () => {
      // The load is still fresh at this moment, so the expiry comes from the flag alone.
      store.dispatch(actSetIsCacheDisabled(true));
    });
    await rerender({});
    expect(result.current.isSettingsExpired).toBe(true);
  });
});
