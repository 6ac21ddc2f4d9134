/*
 * Runs the session start and the sending of unsent picks against requests that give no answer, and
 * checks that each wait ends at exactly 60 s. Fake timers stand in for the clock, so the minute
 * passes at once, and the spies on the shared request client decide which call stays silent. The
 * first suite test reads the outcome through a helper, while the second follows the alert and the
 * user's choice in it.
 */
import { legacy_createStore } from '@reduxjs/toolkit';
import { Alert } from 'react-native';
import { noAnswerMessage, requestClient } from '../../../client';
import { keepUnsentPicks } from '../../../sync';
import {
  actInitSession,
  actSetPackages,
  actUpdateNetworkStatus,
  createRootReducer,
  selectHasUnsentWork,
} from '../../../store';
import { initSession } from '..';

jest.mock('../../../app/translation', () => ({ t: (key: string) => key }));

/**
 * A promise that neither resolves nor rejects, so only the caller's own time limit can end the
 * wait.
 */
const never = () => new Promise<never>(() => undefined);
const answer = (result: unknown) =>
  Promise.resolve({ result, headers: {}, statusCode: 200, isLastPage: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// What a wait ends with: the outcome once 59.999 s and then 60 s have passed without an answer.
async function outcomeAfterTheWait(work: Promise<unknown>): Promise<unknown> {
  const settled = jest.fn();
  // The same spy takes fulfilment and rejection, so the helper returns the text whichever way the
  // work ends.
  work.then(settled, settled);
  // One millisecond short of the limit nothing may have settled; the next millisecond must settle
  // it.
  await jest.advanceTimersByTimeAsync(59_999);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalledTimes(1);
  return settled.mock.calls[0]?.[0];
}

describe('the session start waits at most 60 s for each of its reads', () => {
  test.each([
    ['the read of the session', 'get', ''],
    ['the start action', 'post', 'startSession: '],
  ] as const)('%s without an answer fails the start with its text', async (_name, silent, prefix) => {
    // Only the method named by the row hangs. The other one answers, so the start can reach the
    // silent request.
    jest
      .spyOn(requestClient, 'get')
      .mockImplementation(() => (silent === 'get' ? never() : answer({ id: 's-1' })));
    jest
      .spyOn(requestClient, 'post')
      .mockImplementation(() => (silent === 'post' ? never() : answer({ token: 'tok' })));
    expect(await outcomeAfterTheWait(initSession({ sessionId: 's-1' }))).toBe(
      `${prefix}${noAnswerMessage()}`,
    );
  });

  test('a send of unsent picks without an answer asks to retry or discard, with the reason', async () => {
    const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
    store.dispatch(
      actInitSession({ token: 'tok', data: { id: 's-1' }, items: [], packages: [], labels: '' }),
    );
    // This package is the unsent work that the last assertion looks for.
    store.dispatch(actSetPackages([{ packageId: 'P-unsent' }]));
    store.dispatch(actUpdateNetworkStatus({ isInternetReachable: true }));
    jest.spyOn(requestClient, 'patch').mockImplementation(never);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const kept = keepUnsentPicks({ getState: store.getState, dispatch: store.dispatch });
    await jest.advanceTimersByTimeAsync(59_999);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert.mock.calls[0]?.[1]).toBe(
      `appPicking.message.unsentPicksCouldNotBeSent\n\n${noAnswerMessage()}`,
    );
    const buttons = alert.mock.calls[0]?.[2] as { text: string; onPress?: () => void }[];
    // The promise stays open until a button is pressed. Cancelling resolves it to false and leaves
    // the unsent work in the store.
    buttons.find(button => button.text === 'appCommon.action.cancel')?.onPress?.();
    await expect(kept).resolves.toBe(false);
    expect(selectHasUnsentWork(store.getState())).toBe(true);
  });
});
