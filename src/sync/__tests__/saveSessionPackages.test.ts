/*
 * Runs the package save against the real root reducer with only pickSession replaced, so the
 * stored list and the send can be checked together. saveSessionPackages stores first and then
 * reports the send as 'sent', 'failed' or 'offline' instead of rejecting; sendSessionPackages only
 * sends.
 */
import { legacy_createStore } from '@reduxjs/toolkit';
import {
  actInitSession,
  actUpdateNetworkStatus,
  createRootReducer,
  selectHasUnsentWork,
  selectSessionPackages,
} from '../../store';
import { fakeItem } from '../../store/testing';
import { saveSessionPackages, sendSessionPackages } from '../saveSessionPackages';
import type { SessionPackage } from '../../packing/model/types';

const mockPick = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". The arrow function reads mockPick when it is called, by which time it
// has been set.
jest.mock('../pickSession', () => ({
  pickSession: (params: Record<string, unknown>) => mockPick(params),
}));

const items = [fakeItem({ id: 'i1', status: 'picked' }), fakeItem({ id: 'i2', status: 'pending' })];
const before: SessionPackage[] = [{ packageId: 'p1', orderId: 'o1', ean: 'BX-1' }];
const after: SessionPackage[] = [...before, { packageId: 'p2', orderId: 'o1', ean: 'BX-2' }];

/**
 * The session starts with the list `before`, so a test can tell a stored `after` from a list
 * nobody touched.
 */
function sessionStore(online: boolean) {
  const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
  store.dispatch(
    actInitSession({
      token: 'tk-1',
      data: { id: 's-1', orderIds: ['o1'] },
      items,
      packages: before as never,
    }),
  );
  store.dispatch(actUpdateNetworkStatus({ isInternetReachable: online } as never));
  return store;
}

// mockReset drops prepared answers as well as recorded calls, so each send count starts from 0.
beforeEach(() => mockPick.mockReset());

describe('saveSessionPackages', () => {
  test.each([
    ['online, taken', true, () => mockPick.mockResolvedValue({}), 'sent', 1, false],
    ['online, refused', true, () => mockPick.mockRejectedValue('500 down'), 'failed', 1, true],
    ['offline', false, () => undefined, 'offline', 0, true],
  ])(
    '%s: the list is stored whatever the send does, unsent until the platform takes it',
    async (_name, online, answer, outcome, sends, unsent) => {
      const store = sessionStore(online);
      answer();
      await expect(saveSessionPackages(after, store)).resolves.toBe(outcome);
      expect(selectSessionPackages(store.getState())).toEqual(after);
      // Offline expects 0 calls: the send is not even tried, and the work stays marked as unsent.
      expect(mockPick).toHaveBeenCalledTimes(sends);
      expect(selectHasUnsentWork(store.getState())).toBe(unsent);
    },
  );

  test("the send carries the stored session's id, token and done items (a pending one would read as missing) with the new list", async () => {
    mockPick.mockResolvedValue({});
    await saveSessionPackages(after, sessionStore(true));
    expect(mockPick).toHaveBeenCalledWith({
      sessionId: 's-1',
      sessionToken: 'tk-1',
      items: [items[0]],
      packages: after,
      method: 'PATCH',
    });
  });

  test('a send without an answer counts as failed after 60 s; the list stays stored', async () => {
    jest.useFakeTimers();
    try {
      mockPick.mockReturnValue(new Promise(() => undefined));
      const store = sessionStore(true);
      const settled = jest.fn();
      // Not awaited, because the promise settles only once the fake clock has moved; awaiting it
      // here would hang.
      void saveSessionPackages(after, store).then(settled);
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith('failed');
      expect(selectSessionPackages(store.getState())).toEqual(after);
    } finally {
      jest.useRealTimers();
    }
  });

  test('sendSessionPackages sends the list and leaves the stored one as it is', async () => {
    mockPick.mockResolvedValue({});
    const store = sessionStore(true);
    await expect(sendSessionPackages(after, store)).resolves.toBe('sent');
    expect(mockPick.mock.calls[0]?.[0]).toMatchObject({ packages: after });
    // A caller that wants the sent list kept has to store it separately.
    expect(selectSessionPackages(store.getState())).toEqual(before);
  });
});
