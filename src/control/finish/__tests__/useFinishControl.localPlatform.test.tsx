/*
 * Runs the real finishing hook against a local server to show what the user sees when an end or
 * the wait after it goes wrong. Each test starts a control through the list and initControl, puts
 * it in a fresh store, makes one call fail and presses finish. The outcome is read from three
 * places: the native alert, the recorded navigation to the statistics and the token left in the
 * store.
 */
import React from 'react';
import { Alert as NativeAlert } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { legacy_createStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';
import { CONTROL_DEMO } from '../../../../devserver/data/controlDemo';
import { devHostClient } from '../../../../devserver/testing';
import { appAnalytics, requestClient } from '../../../client';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { actInitControl, createRootReducer } from '../../../store';
import { handleFetch, initialPaging } from '../../list/handleFetch';
import { initControl } from '../../record/initControl';
import { useFinishControl } from '../useFinishControl';

/**
 * The mock prefix is required: jest hoists the jest.mock call above this line and lets its factory
 * refer only to outer variables named that way. It is read when useNavigation runs, by which time
 * it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.setTimeout(30_000);

const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(appAnalytics, 'sendAction').mockImplementation(() => Promise.resolve(undefined));

const END = '/api/control/:id/end';
const READ = '/api/control/:id';

describe('finishing a control whose answers get lost, on the local platform', () => {
  const platform = setUpLocalPlatform();
  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations given at the top of the module,
    // which are set only once.
    jest.clearAllMocks();
  });
  // A function, so that the server address is read when a test asks for it and not while the tests
  // are being declared.
  const dev = () => devHostClient(platform.server.address);

  // The main control started and in the store, as the order control screen holds it: nothing found.
  async function startedControl() {
    const rows = await handleFetch({ entityReferenceId: CONTROL_DEMO.mainOrder }, [], 'wh-central', {
      ...initialPaging(),
    });
    // The id is looked up by the order reference, since the server and not the test decides it.
    const controlId = String(rows.find(row => row.entityReferenceId === CONTROL_DEMO.mainOrder)?.id);
    const started = await initControl({ accessToken: 'at', client: 'demo', controlId });
    const store = legacy_createStore(createRootReducer({ timeout: 0 } as never));
    store.dispatch(actInitControl(started));
    const { result } = await renderHook(() => useFinishControl('order_control'), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // Reads result.current at each press, so a second press uses the handler of the latest render.
    const finish = () => act(() => result.current.handleFinishControl());
    // The token is handed out as a function because each test needs its value after the press, not
    // the one at the start.
    return { controlId, finish, token: () => store.getState().control.token };
  }

  // Gives the second argument of the navigate call that opened the statistics, or undefined when
  // none did.
  const openedStats = () =>
    mockNavigate.mock.calls.find(([, target]) => target?.screen === 'final_control_stats')?.[1];

  test('an end applied whose answer is lost opens the judged statistics', async () => {
    const { finish, token } = await startedControl();
    // The server carries out the end but its answer is dropped, so the hook has to find out the
    // verdict for itself.
    await dev().addFault({ service: 'control', method: 'POST', route: END, dropAnswer: true });
    await finish();
    expect(alert).not.toHaveBeenCalled();
    // Nothing was found in this control, so it is judged pendingToFix, and that status turns
    // showAlert on.
    expect(openedStats()).toMatchObject({ params: { showAlert: true, control: { status: 'pendingToFix' } } });
    // The end spent the token: the device keeps nothing of this control unsent.
    expect(token()).toBeNull();
  });

  test('a failed wait for the verdict alerts; the new press, refused for its spent token, goes on', async () => {
    const { finish } = await startedControl();
    // The first read of the verdict fails; the read after it still shows the control being judged.
    await dev().addFault({ service: 'control', method: 'GET', route: READ, status: 502 });
    await finish();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Get Pending Control: injected fault 502',
      undefined,
      expect.anything(),
    );
    expect(openedStats()).toBeUndefined();

    // The first press returned before the store was touched, so this one sends the same token
    // again. The refusal is an answer with a status code, and a single read then finds the control
    // judged.
    await finish();
    expect(openedStats()).toMatchObject({ params: { showAlert: true } });
  });

  test('an end refused before it is applied alerts with its text', async () => {
    const { controlId, finish, token } = await startedControl();
    await dev().addFault({
      service: 'control',
      method: 'POST',
      route: END,
      status: 400,
      message: 'bad body',
    });
    await finish();
    expect(alert).toHaveBeenCalledWith(
      'Finish Control',
      'Finish Control error: bad body',
      undefined,
      expect.anything(),
    );
    expect(openedStats()).toBeUndefined();
    // The fault answers in place of the action, so the server still holds the control as open.
    expect(await dev().world('controls', controlId)).toMatchObject({ status: 'inProgress' });
    // A refused end must leave the token in the store, or the user could not press again.
    expect(token()).not.toBe('');
    expect(token()).not.toBeNull();
  });

  test('a wait for the verdict that fails while the service judges: the read after it goes on', async () => {
    const { finish } = await startedControl();
    const judged = { id: 'c', status: 'finished', results: {} };
    // The end itself still goes to the local server. The first get, made by the wait, rejects; the
    // second, the single read after it, returns the judged control.
    jest
      .spyOn(requestClient, 'get')
      .mockRejectedValueOnce({ result: { message: 'Network Error' } })
      .mockResolvedValueOnce({ result: judged, headers: {}, statusCode: 200, isLastPage: true });
    await finish();
    expect(alert).not.toHaveBeenCalled();
    expect(openedStats()).toMatchObject({ params: { showAlert: false, control: judged } });
    // The action is reported only for a control without differences, here one with status
    // finished.
    expect(appAnalytics.sendAction).toHaveBeenCalledWith('finish_control', 'order_control');
  });
});
