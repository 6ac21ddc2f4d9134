/*
 * Tests Main against the real store, with the navigation stacks, the push registration, the
 * network subscription and the launch screen replaced by small recorders. A test prepares the
 * store, draws Tree with a chosen login state, and then reads the screen, the store or the
 * recorders. Redrawing the same tree with another login state plays a login, a logout or a plain
 * redraw. The store and the recorders are shared by the tests, so beforeEach puts them back before
 * each one.
 */
import React, { Suspense } from 'react';
import { Alert as NativeAlert, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { OauthContext, requestClient, type OauthData } from '../../../client';
import { pickingTimeTracker } from '../../../picking/sessions';
import {
  actClearAccount,
  actInitControl,
  actInitSession,
  actPickerDataSuccess,
  actSetWorkOwner,
  actUpdateUserData,
  selectWorkOwner,
  store,
} from '../../../store';
import { clearLeavingUserWork } from '../../../usermenu';
import { dateFormatter } from '../../helpers';
import { translator, translatorReady } from '../../translation';
import { Main } from '../Main';

// The stacks are only named here; their own tests draw them.
jest.mock('../../navigation', () => {
  // Jest lifts jest.mock above the imports and refuses outside variables in its factory, so Text
  // is fetched again in here.
  const { Text: NativeText } = jest.requireActual('react-native');
  return {
    MainStackScreen: () => <NativeText>main stack</NativeText>,
    AuthStackScreen: () => <NativeText>auth stack</NativeText>,
  };
});

/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable; the same holds
 * for mockNetwork and mockLaunchScreen.
 */
const mockRegistrations: Record<string, unknown>[] = [];
jest.mock('../../../usermenu', () => ({
  ...jest.requireActual('../../../usermenu'),
  PushRegistrationProvider: ({ children, ...props }: { children: React.ReactNode }) => {
    // One entry is added per drawing, so the last entry holds the current registration.
    mockRegistrations.push(props);
    return children;
  },
}));

const mockNetwork = { listener: undefined as undefined | ((state: unknown) => void), unsubscribed: 0 };
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  subscribeNetwork: (listener: (state: unknown) => void) => {
    // Kept so that a test can play a network change by calling it.
    mockNetwork.listener = listener;
    // The function handed back does nothing and is not counted; the tests count calls of
    // unsubscribeNetwork instead.
    return () => undefined;
  },
  unsubscribeNetwork: () => {
    mockNetwork.unsubscribed += 1;
  },
}));

const mockLaunchScreen = { hides: 0 };
jest.mock('../../../platform/launchScreen', () => ({
  hideLaunchScreen: () => {
    // Counted and not just flagged, though the tests ask only for more than zero: redraws may hide
    // it again.
    mockLaunchScreen.hides += 1;
  },
}));

/**
 * Logged out and idle unless told otherwise: fields are spread last and win over the defaults.
 */
const oauth = (fields: Partial<OauthData>): OauthData => ({
  isLogged: false,
  loading: false,
  oauthTokens: null,
  userData: {},
  error: false,
  handleAuthorize: async () => undefined,
  handleLogout: async () => undefined,
  ...fields,
});

/**
 * Main waits for its translations by suspending, hence the Suspense boundary around it.
 */
function Tree({ value }: { value: OauthData }) {
  return (
    <Provider store={store}>
      <OauthContext.Provider value={value}>
        <Suspense fallback={<Text>waiting for translations</Text>}>
          <Main />
        </Suspense>
      </OauthContext.Provider>
    </Provider>
  );
}

const settle = () =>
  act(async () => {
    // A timer of 0 ms fires after the promise callbacks already queued, so a mocked account answer
    // has reached the store by then. Being inside act, the redraws it causes are finished too.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

let accountGet: jest.SpyInstance;
let changeLanguage: jest.SpyInstance;
let setDateLanguage: jest.SpyInstance;
let startListening: jest.SpyInstance;
let stopListening: jest.SpyInstance;

// Texts are looked up in their translated form, so the translator has to be ready before the first
// drawing.
beforeAll(() => translatorReady);
beforeEach(() => {
  // A language stored by one test would otherwise decide whether the next one requests the
  // account.
  store.dispatch(actClearAccount());
  // Emptied in place, because the mocked provider keeps pushing into this same array.
  mockRegistrations.length = 0;
  mockNetwork.listener = undefined;
  mockNetwork.unsubscribed = 0;
  mockLaunchScreen.hides = 0;
  // The default answer of the account request; single tests replace it with an empty or failing
  // one.
  accountGet = jest.spyOn(requestClient, 'get').mockResolvedValue({
    result: { id: 'u1', lang: 'es-ES' },
    headers: {},
    statusCode: 200,
    isLastPage: false,
  });
  // Replaced, so the translator keeps its language and the English texts stay findable. The date
  // formatter below is only watched: its real setLanguage still runs.
  changeLanguage = jest.spyOn(translator, 'changeLanguage').mockResolvedValue((() => '') as never);
  setDateLanguage = jest.spyOn(dateFormatter, 'setLanguage');
  startListening = jest.spyOn(pickingTimeTracker, 'startListening').mockImplementation(() => undefined);
  stopListening = jest.spyOn(pickingTimeTracker, 'stopListening').mockImplementation(() => undefined);
});
// Brings back the spied methods only; the hand-made recorders are cleared in beforeEach.
afterEach(() => jest.restoreAllMocks());

const lastRegistration = () => mockRegistrations[mockRegistrations.length - 1];

describe('Main: what is drawn', () => {
  test('while the login state loads: only the waiting overlay, and the listeners already run', async () => {
    await render(<Tree value={oauth({ loading: true })} />);
    expect(screen.getByText('Wait while we process the data')).toBeTruthy();
    expect(screen.queryByText('auth stack')).toBeNull();
    expect(screen.queryByText('main stack')).toBeNull();
    // Main calls its hooks before it returns the overlay, so the listeners start even while the
    // login state is loading.
    expect(mockNetwork.listener).toBeDefined();
    expect(startListening).toHaveBeenCalledTimes(1);
    expect(mockLaunchScreen.hides).toBeGreaterThan(0);
  });

  test('nobody logged in: the authentication stack, no account request', async () => {
    await render(<Tree value={oauth({})} />);
    expect(screen.getByText('auth stack')).toBeTruthy();
    expect(accountGet).not.toHaveBeenCalled();
    expect(mockLaunchScreen.hides).toBeGreaterThan(0);
  });

  test('logged in: the main stack inside the push registration of the app and its events', async () => {
    await render(<Tree value={oauth({ isLogged: true })} />);
    expect(screen.getByText('main stack')).toBeTruthy();
    // toEqual compares the whole set of props, so an extra one fails too. No activeWarehouse is
    // expected, since no picker data was stored.
    expect(lastRegistration()).toEqual({
      appName: 'ZerirurOva',
      environment: 'qa',
      events: ['picking:session:picker-assigned', 'picking:session:order-ready-for-picking'],
      additionalInfo: { language: translator.language },
    });
  });
});

describe('Main: the user language', () => {
  test('no stored language: one account request at login, whose language the app then takes', async () => {
    await render(<Tree value={oauth({ isLogged: true })} />);
    await settle();
    // Comparing the full list of calls checks the arguments and also that there was just one
    // request.
    expect(accountGet.mock.calls).toEqual([[{ service: 'id', namespace: 'account' }]]);
    expect(store.getState().account.userData.data).toEqual({ id: 'u1', lang: 'es-ES' });
    expect(changeLanguage).toHaveBeenCalledWith('es-ES');
    expect(setDateLanguage).toHaveBeenCalledWith('es-ES');
  });

  test("a stored language equal to the translator's: no request and no change", async () => {
    // Takes the translator's own language instead of a fixed code, so the two are equal whatever
    // the test setup starts with.
    store.dispatch(actUpdateUserData({ lang: translator.language }));
    await render(<Tree value={oauth({ isLogged: true })} />);
    await settle();
    expect(accountGet).not.toHaveBeenCalled();
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  test('a stored language that differs: the translator and the dates switch at once, before any request', async () => {
    store.dispatch(actUpdateUserData({ lang: 'pt-BR' }));
    // The login state is still loading here, which shows that the switch does not wait for a
    // login.
    await render(<Tree value={oauth({ loading: true })} />);
    expect(changeLanguage).toHaveBeenCalledWith('pt-BR');
    expect(setDateLanguage).toHaveBeenCalledWith('pt-BR');
    expect(accountGet).not.toHaveBeenCalled();
  });

  test.each([
    ['an account without a language', { result: { id: 'u1' } }],
    ['an answer without a result', { headers: {} }],
  ])('%s: no change and no second request while the login state stays', async (_name, answer) => {
    accountGet.mockResolvedValue(answer);
    const view = await render(<Tree value={oauth({ isLogged: true })} />);
    await settle();
    // The new error value changes the context and draws Main again, while isLogged stays true. A
    // request tied to drawing and not to the login would be sent a second time.
    await view.rerender(<Tree value={oauth({ isLogged: true, error: 'other' })} />);
    await settle();
    expect(accountGet).toHaveBeenCalledTimes(1);
    expect(changeLanguage).not.toHaveBeenCalled();
  });

  test('a failed account request is dropped without a message', async () => {
    // The rejection is a plain object and not an Error, with its message under result.
    accountGet.mockRejectedValue({ result: { message: 'id is down' } });
    await render(<Tree value={oauth({ isLogged: true })} />);
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(changeLanguage).not.toHaveBeenCalled();
  });
});

describe('Main: the warehouse of the push registration', () => {
  // The cast lets a case store an id of the wrong type, such as the number 7.
  const pickerIn = (activeWarehouseId: unknown) =>
    store.dispatch(actPickerDataSuccess({ data: { activeWarehouseId } as never, lastUpdate: 1 }));

  test.each([
    ['a warehouse', 'w1', { activeWarehouse: 'w1' }],
    ['an empty text', '', {}],
    ['a number', 7, {}],
  ])('picker data with %s at login', async (_name, id, expected) => {
    // Stored before the drawing, because the warehouse is taken at login.
    pickerIn(id);
    await render(<Tree value={oauth({ isLogged: true })} />);
    expect(lastRegistration()?.additionalInfo).toEqual({ language: translator.language, ...expected });
  });

  test('the warehouse taken at login stays while the user is logged in', async () => {
    pickerIn('w1');
    const view = await render(<Tree value={oauth({ isLogged: true })} />);
    await act(async () => pickerIn('w2'));
    // The redraw gives the registration a chance to pick up w2; it must still hold w1.
    await view.rerender(<Tree value={oauth({ isLogged: true, error: 'redraw' })} />);
    expect(lastRegistration()?.additionalInfo).toEqual({
      language: translator.language,
      activeWarehouse: 'w1',
    });
  });

  test('a logout forgets it: the next login registers with the warehouse of that time', async () => {
    pickerIn('w1');
    const view = await render(<Tree value={oauth({ isLogged: true })} />);
    // Main stays mounted through the logout, so what it remembered has to be dropped by the change
    // of isLogged, not by removal.
    await view.rerender(<Tree value={oauth({ isLogged: false })} />);
    await act(async () => pickerIn('w2'));
    await view.rerender(<Tree value={oauth({ isLogged: true })} />);
    expect(lastRegistration()?.additionalInfo).toEqual({
      language: translator.language,
      activeWarehouse: 'w2',
    });
  });
});

describe('Main: app-wide listeners', () => {
  test('network states go to the store; network and tracker stop only when Main is removed', async () => {
    const view = await render(<Tree value={oauth({ loading: true })} />);
    // Called inside act because the state goes to the store, which can draw Main again.
    await act(async () => mockNetwork.listener?.({ isConnected: true, isInternetReachable: true }));
    expect(store.getState().network).toMatchObject({ isInternetReachable: true });

    await view.rerender(<Tree value={oauth({ isLogged: true })} />);
    await view.rerender(<Tree value={oauth({ isLogged: false })} />);
    // Loading, logged in and logged out have all passed by now, and a subscription tied to the
    // login would have been stopped.
    expect(mockNetwork.unsubscribed).toBe(0);
    expect(stopListening).not.toHaveBeenCalled();
    expect(startListening).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(mockNetwork.unsubscribed).toBe(1);
    expect(stopListening).toHaveBeenCalledTimes(1);
  });
});

describe('Main: whose work the device keeps', () => {
  // Three parts joined by dots, as in a JWT. The tests expect the sub of the middle part to end up
  // as the owner of the work.
  const idToken = (sub: string) => `${btoa('{}')}.${btoa(JSON.stringify({ sub }))}.signature`;
  const signedIn = (sub: string, fields: Partial<OauthData> = {}) =>
    oauth({ isLogged: true, oauthTokens: { accessToken: 'at', idToken: idToken(sub) } as never, ...fields });
  // The token st serves as a marker: while the store holds it, the work was kept, and null means
  // it was cleared.
  const session = { token: 'st', data: { id: 's-1' }, items: [], packages: [], labels: '' };
  const checked = { type: 'item', id: 'i-1', packageId: null, status: 'controlled' };
  // A control with one item already checked. Unlike the bare session above, this is work that
  // makes Main ask before another person gets in.
  const keptControl = { token: 'ct', data: { id: 'c-1', content: [] }, items: [checked], packages: [] };
  // Runs after the outer beforeEach, so the language stored here is not wiped by its
  // actClearAccount. With that language in place an account request happens only if the stored
  // account was cleared.
  beforeEach(() => {
    clearLeavingUserWork(store.dispatch);
    store.dispatch(actInitSession(session as never));
    store.dispatch(actUpdateUserData({ lang: translator.language }));
  });
  // Filters by title so that other alerts do not count. It reads recorded calls, so the alert must
  // be spied on first.
  const question = () =>
    jest.mocked(NativeAlert.alert).mock.calls.filter(([title]) => title === 'Work not finished');

  test.each([
    ['the first person signed in comes to own it', ''],
    ['the same person signed in again keeps it all', 'sub-a'],
  ])('%s', async (_name, owner) => {
    if (owner !== '') store.dispatch(actSetWorkOwner(owner));
    await render(<Tree value={signedIn('sub-a')} />);
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(selectWorkOwner(store.getState())).toBe('sub-a');
    expect(store.getState().session.token).toBe('st');
    // No request means that the stored account survived along with the work.
    expect(accountGet).not.toHaveBeenCalled();
  });

  test('a logout clears the owner with the work, and the leaving person does not take it back', async () => {
    store.dispatch(actSetWorkOwner('sub-a'));
    const view = await render(<Tree value={signedIn('sub-a')} />);
    // The order matters: loading starts first, then the work is cleared. At that moment isLogged
    // is still true, so an owner check that looked at isLogged alone would store sub-a again.
    await view.rerender(<Tree value={signedIn('sub-a', { loading: true })} />);
    await act(async () => clearLeavingUserWork(store.dispatch));
    await settle();
    expect(selectWorkOwner(store.getState())).toBe('');
  });

  test("another person with nothing unsent: the one before's work and account go, then the app", async () => {
    // The store says sub-a while the token says sub-b, and that difference is what starts the
    // handover.
    store.dispatch(actSetWorkOwner('sub-a'));
    await render(<Tree value={signedIn('sub-b')} />);
    await settle();
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(selectWorkOwner(store.getState())).toBe('sub-b');
    expect(store.getState().session.token).toBeNull();
    // The account is the new person's: loaded anew.
    expect(accountGet).toHaveBeenCalledTimes(1);
    expect(store.getState().account.userData.data).toEqual({ id: 'u1', lang: 'es-ES' });
  });

  test.each([
    ['Cancel keeps the work and signs the new person out', 'Cancel', false],
    ['Discard clears it and lets the new person in', 'Discard', true],
  ])('another person over a kept control asks first: %s', async (_name, button, discarded) => {
    // Keeps the native dialog from acting and records its buttons, which the test presses itself
    // further down.
    jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    store.dispatch(actSetWorkOwner('sub-a'));
    store.dispatch(actInitControl(keptControl as never));
    const handleLogout = jest.fn(async () => undefined);
    await render(<Tree value={signedIn('sub-b', { handleLogout })} />);
    await settle();
    expect(question()).toHaveLength(1);
    // Until the question is answered the new person sees only the wait, not the app over someone
    // else's work.
    expect(screen.queryByText('main stack')).toBeNull();
    expect(screen.getByText('Wait while we process the data')).toBeTruthy();

    // The buttons are the third argument of Alert.alert, after the title and the message.
    const [, , buttons] = question()[0];
    await act(async () => buttons?.find(entry => entry.text === button)?.onPress?.());
    await settle();
    // Cancel must sign out once and leave owner, control and session as they were; Discard must
    // clear both and hand ownership to sub-b without a logout.
    expect(handleLogout).toHaveBeenCalledTimes(discarded ? 0 : 1);
    expect(selectWorkOwner(store.getState())).toBe(discarded ? 'sub-b' : 'sub-a');
    expect(store.getState().control.token).toBe(discarded ? null : 'ct');
    expect(store.getState().session.token).toBe(discarded ? null : 'st');
    // The mocked logout leaves the login state unchanged, so after Cancel the wait remains and the
    // main stack must still be absent.
    expect(screen.queryByText('main stack') !== null).toBe(discarded);
  });
});
