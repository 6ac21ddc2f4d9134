/*
 * Exercises the hook that creates and starts a control, with the status wait, the start and the
 * alert mocked and the creation seen through a spied requestClient.post. One mounted hook takes
 * several presses in a case, since it remembers the created control between them. The number of
 * posts then shows whether that control was used again or a new one was made.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from '@reduxjs/toolkit';
import { OauthContext, requestClient, type OauthData, type RequestResult } from '../../../client';
import { rootReducer } from '../../../store';
import { useCreateControl } from '../useCreateControl';

const mockAlerts: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The rest of the module stays real.
jest.mock('../../../screen-components', () => ({
  ...jest.requireActual('../../../screen-components'),
  Alert: (_title: string, message: string) => mockAlerts.push(message),
}));
const mockPending = jest.fn();
// The arrow function reads mockPending only when called; passing the mock directly would read it
// before it is set.
jest.mock('../getPendingControl', () => ({ getPendingControl: (params: unknown) => mockPending(params) }));
const mockInit = jest.fn();
jest.mock('../../record/initControl', () => ({ initControl: (params: unknown) => mockInit(params) }));

const answer = (result: unknown): RequestResult => ({
  result,
  headers: {},
  statusCode: 200,
  isLastPage: true,
});
/**
 * The tcode and the access token come back as client and accessToken in the call to initControl.
 */
const oauth = { userData: { tcode: 'demo' }, oauthTokens: { accessToken: 'at' } } as unknown as OauthData;

/**
 * Each case gets its own store and hook, so no remembered control passes from one case to another.
 */
function setup() {
  const store = legacy_createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <OauthContext.Provider value={oauth}>{children}</OauthContext.Provider>
    </Provider>
  );
  return renderHook(() => useCreateControl('wh-central'), { wrapper });
}

describe('useCreateControl', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    mockAlerts.length = 0;
    // The reset also drops one-time answers that a case left unused, which a mere clearing of the
    // calls would keep.
    mockPending.mockReset();
    mockInit.mockReset();
    post = jest.spyOn(requestClient, 'post').mockResolvedValue(answer({ id: 'c-1' }));
  });
  afterEach(() => jest.restoreAllMocks());

  test('posts the create body, waits for a workable status and starts the control', async () => {
    mockPending.mockResolvedValue({ id: 'c-1', status: 'pending', control: {} });
    mockInit.mockResolvedValue({ data: { id: 'c-1' }, items: [], packages: [], token: 't' });
    const { result } = await setup();
    let started: unknown;
    await act(async () => {
      started = await result.current.createAndStart('order-1');
    });
    expect(post).toHaveBeenCalledWith({
      service: 'control',
      namespace: 'control',
      body: { entity: 'order', entityId: 'order-1', warehouseId: 'wh-central' },
    });
    expect(mockPending).toHaveBeenCalledWith({
      controlId: 'c-1',
      validStatus: ['pending', 'pendingToFix', 'inProgress'],
    });
    expect(mockInit).toHaveBeenCalledWith({ client: 'demo', accessToken: 'at', controlId: 'c-1' });
    expect(started).toMatchObject({ token: 't' });
  });

  test('after a failed wait the same order waits for the control it created; another order gets a new one', async () => {
    // Only the first wait fails. Its text does not end in "Control status error", so the hook
    // keeps c-1 for order-1.
    mockPending.mockRejectedValueOnce('Get Pending Control: Error: Timeout error');
    const { result } = await setup();
    await act(async () => {
      await result.current.createAndStart('order-1');
    });
    expect(mockAlerts).toStrictEqual(['Get Pending Control: Error: Timeout error']);

    mockPending.mockResolvedValue({ id: 'c-1', status: 'pending', control: {} });
    // This time the wait succeeds and the start fails, so the second alert comes from a later
    // step.
    mockInit.mockRejectedValueOnce('initControl: Start Control: busy');
    await act(async () => {
      await result.current.createAndStart('order-1');
    });
    // Two presses made one post: the second press went straight to waiting for c-1.
    expect(post).toHaveBeenCalledTimes(1);
    expect(mockPending).toHaveBeenLastCalledWith(expect.objectContaining({ controlId: 'c-1' }));
    expect(mockAlerts[1]).toBe('initControl: Start Control: busy');

    // The remembered control belongs to order-1, so order-2 needs a post of its own and then waits
    // for c-2.
    post.mockResolvedValue(answer({ id: 'c-2' }));
    await act(async () => {
      await result.current.createAndStart('order-2');
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(mockPending).toHaveBeenLastCalledWith(expect.objectContaining({ controlId: 'c-2' }));
  });

  test('a control the service reports in error, or a refused creation, is created anew at the next press', async () => {
    // This ending of the text makes the hook forget the control, unlike the timeout in the case
    // above.
    mockPending.mockRejectedValueOnce('Get Pending Control: Error: Control status error');
    const { result } = await setup();
    await act(async () => {
      await result.current.createAndStart('order-1');
    });
    // The second press posts again and is refused before any wait, so there is no id to remember.
    post.mockRejectedValueOnce({
      result: { message: 'the order already has an open control' },
      statusCode: 409,
    });
    await act(async () => {
      await result.current.createAndStart('order-1');
    });
    expect(post).toHaveBeenCalledTimes(2);
    expect(mockAlerts[1]).toBe('Create control: the order already has an open control');
    post.mockResolvedValue(answer({ id: 'c-3' }));
    mockPending.mockResolvedValue({ id: 'c-3', status: 'pending', control: {} });
    await act(async () => {
      await result.current.createAndStart('order-1');
    });
    // Three presses made three posts, as neither failure left a control to use again.
    expect(post).toHaveBeenCalledTimes(3);
  });
});
