/*
 * Renders the user menu on a filled store and follows a logout through its alerts. The push module
 * is mocked and Alert is spied on, so a test answers a question by calling the handler of a
 * recorded button. Alerts are addressed by their position since the start of the test, which makes
 * the order of presses matter. The cases cover the plain logout, picks that could not be sent,
 * unfinished control or repack work, and a push cancelling that fails.
 */
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { renderScreen } from '../../app/testing';
import {
  actInitControl,
  actInitRepack,
  actInitSession,
  actSetPackages,
  actPickerDataSuccess,
  actSetPickerDataLoaded,
  actUpdateNetworkStatus,
} from '../../store';
import { UserMenu } from '../menu/UserMenu';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name begins with mock. The object is read when the hook runs, by which
 * time it has been set.
 */
const mockPush = { events: ['session'], cancel: jest.fn() };
jest.mock('../../platform/push', () => ({
  usePushNotification: () => ({
    getSubscribedEvents: () => mockPush.events,
    cancelNotifications: mockPush.cancel,
    updateSuscription: async () => undefined,
  }),
}));

const alertSpy = jest.spyOn(Alert, 'alert');
type Button = { text: string; onPress?: () => void | Promise<void> };
/**
 * Alert.alert takes its buttons as the third argument, hence index 2. The handler is awaited
 * inside act, so the state changes it causes are applied before the test goes on. A text that
 * matches no button presses nothing.
 */
const pressAlertButton = async (call: number, text: string) => {
  const buttons = alertSpy.mock.calls[call][2] as Button[];
  await act(async () => {
    await buttons.find(button => button.text === text)?.onPress?.();
  });
};

// For a press whose work waits on a later alert: it is not awaited to its end.
const tapAlertButton = async (call: number, text: string) => {
  const buttons = alertSpy.mock.calls[call][2] as Button[];
  // Awaiting the handler would block the test: it settles only after the next alert is answered,
  // and that answer comes from a later line of the same test.
  await act(async () => {
    void buttons.find(button => button.text === text)?.onPress?.();
  });
};

/**
 * Shaped like a JSON Web Token: header, claims and signature joined by dots, with the claims as
 * Base64-encoded JSON in the middle.
 */
const token = (claims: object) => `${btoa('{}')}.${btoa(JSON.stringify(claims))}.signature`;

/**
 * Fills the store with a session, a control, a repack and picker data, so that an empty slice
 * after logout shows that it was cleared and not that it was never set. The extra actions are
 * placed last and therefore act on top of this state. The logout function is a mock that resolves
 * at once, returned so tests can count its calls.
 */
async function renderMenu(isDev: boolean, more: { type: string }[] = []) {
  const handleLogout = jest.fn(async () => undefined);
  const view = await renderScreen(UserMenu, {
    route: 'user_menu',
    keys: true,
    routes: ['warehouses_menu', 'developer_menu'],
    oauth: {
      handleLogout,
      oauthTokens: { accessToken: token({ isDev }) } as never,
      userData: {
        name: 'Lucía Ramos',
        email: 'l@r.es',
        tcode: 'kavri demo',
        images: { big: 'http://x/a.png' },
      },
    },
    actions: [
      actPickerDataSuccess({
        data: { pickingPoints: [{ id: 'p1', name: 'Harbour Store' }], activePickingPointId: 'p1' },
      } as never),
      actSetPickerDataLoaded(true),
      actInitSession({
        token: 'session-token',
        data: { id: 's1' },
        items: [],
        packages: [],
        labels: '',
      } as never),
      actInitControl({ token: 'control-token', data: { id: 'c1' } as never, items: [], packages: [] }),
      actInitRepack({
        data: { id: 'order-1' },
        items: [{ id: 'line-1' }],
        packages: [{ packageId: 'p-1', ean: 'CL-1' }],
      } as never),
      ...more,
    ],
  });
  return { view, handleLogout };
}

describe('UserMenu', () => {
  beforeEach(async () => {
    // Clearing the calls makes index 0 the first alert of each test. The push mock is reset
    // instead, which also drops the outcome set by the previous test, so each logout test states
    // its own.
    alertSpy.mockClear();
    mockPush.cancel.mockReset();
    // The schemas entry is expected to survive a logout and oauthTokens to disappear, so both must
    // be there beforehand.
    await AsyncStorage.setMany({ root: '{}', schemas: '{}', oauthTokens: 't' });
  });

  test('shows the card and the rows; the developer row only for a developer token', async () => {
    const dev = await renderMenu(true);
    expect(dev.view.getByTestId('user-menu-header')).toBeTruthy();
    expect(dev.view.getByText('Harbour Store')).toBeTruthy();
    expect(dev.view.getByTestId('menu-developer')).toBeTruthy();
    // The first tree is taken down before the second render, so only one menu is mounted at a
    // time.
    dev.view.unmount();
    const viewer = await renderMenu(false);
    expect(viewer.view.queryByTestId('menu-developer')).toBeNull();
  });

  test('logout: after the push cancelling, the logout steps clear the login, the storage and the last user', async () => {
    mockPush.cancel.mockResolvedValue(undefined);
    const { view, handleLogout } = await renderMenu(false);
    await fireEvent.press(view.getByTestId('menu-logout'));
    expect(alertSpy.mock.calls[0][1]).toBe('appCommon.message.areYouSureYouWantToLogout');
    await pressAlertButton(0, 'appCommon.action.ok');
    expect(mockPush.cancel).toHaveBeenCalledTimes(1);
    expect(handleLogout).toHaveBeenCalledTimes(1);
    // An empty async act lets promise callbacks still pending from the logout run before the
    // storage and the store are read.
    await act(async () => undefined);
    const kept = await AsyncStorage.getAllKeys();
    expect(kept).toContain('schemas');
    expect(kept).not.toContain('oauthTokens');
    const state = view.store.getState();
    expect(state.session).toMatchObject({ token: null, data: {}, items: [] });
    expect(state.control).toMatchObject({ token: null, data: {}, items: [], packages: [] });
    expect(state.repack).toMatchObject({ data: {}, items: [], packages: [] });
    expect(state.repack.settings.lastUpdate).toBeNull();
    expect(state.account.pickerData?.data ?? {}).toEqual({});
  });

  test('picks the platform lacks go first: a failed send asks; Cancel keeps everything, discard logs out', async () => {
    mockPush.cancel.mockResolvedValue(undefined);
    // One package is waiting and the network is reported as unreachable, so the send before the
    // logout cannot succeed and the second question appears.
    const offline = [
      actSetPackages([{ packageId: 'P-unsent' }]),
      actUpdateNetworkStatus({ isInternetReachable: false }),
    ];
    const { view, handleLogout } = await renderMenu(false, offline);
    await fireEvent.press(view.getByTestId('menu-logout'));
    // Tapped, not pressed, because this handler goes on waiting for the answer to the question
    // about unsent picks.
    await tapAlertButton(0, 'appCommon.action.ok');
    expect(alertSpy.mock.calls[1]?.[0]).toBe('appPicking.title.unsentPicks');
    await pressAlertButton(1, 'appCommon.action.cancel');
    expect(mockPush.cancel).not.toHaveBeenCalled();
    expect(handleLogout).not.toHaveBeenCalled();
    expect(view.store.getState().session.token).toBe('session-token');

    // The cancelled round left alerts 0 and 1 in the record, so this round's confirmation is alert
    // 2 and its question alert 3.
    await fireEvent.press(view.getByTestId('menu-logout'));
    await tapAlertButton(2, 'appCommon.action.ok');
    await pressAlertButton(3, 'appPicking.action.discardUnsentPicks');
    await act(async () => undefined);
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(view.store.getState().session.token).toBeNull();
  });

  // Line i-2 is already controlled in the content the control started with, while i-1 appears only
  // among the current items. So i-1 is the work that would be lost.
  const controlled = actInitControl({
    token: 'control-token',
    data: { id: 'c1', content: [{ type: 'item', id: 'i-2', packageId: null, status: 'controlled' }] },
    items: [
      { type: 'item', id: 'i-1', packageId: null, status: 'controlled' },
      { type: 'item', id: 'i-2', packageId: null, status: 'controlled' },
    ],
    packages: [],
  } as never);
  const unsaved = actInitRepack({ data: { id: 'order-1', hasUnsavedChanges: true } } as never);
  const spentControl = actInitControl({ token: null });
  test.each([
    ['a control with a line controlled since its start', [controlled], ['control']],
    ['a repack with unsaved changes', [unsaved], ['repack']],
    ['both', [controlled, unsaved], ['control', 'repack']],
  ])('kept work, %s: one question; Cancel keeps all, Discard logs out', async (_name, kept, named) => {
    mockPush.cancel.mockResolvedValue(undefined);
    const { view, handleLogout } = await renderMenu(false, kept);
    await fireEvent.press(view.getByTestId('menu-logout'));
    await tapAlertButton(0, 'appCommon.action.ok');
    // The empty fallback makes a missing second alert fail on the title check below instead of on
    // the destructuring.
    const [title, message, buttons] = alertSpy.mock.calls[1] ?? [];
    expect(title).toBe('appPicking.title.workNotFinished');
    const messages = {
      control: 'appPicking.message.controlWorkWillBeDiscarded',
      repack: 'appPicking.message.repackChangesWillBeDiscarded',
    };
    // With both kinds of work there is still one alert, its two messages separated by a blank line
    // and the control named first.
    expect(message).toBe(named.map(kind => messages[kind as keyof typeof messages]).join('\n\n'));
    expect((buttons as Button[]).map(button => button.text)).toEqual([
      'appCommon.action.cancel',
      'appCommon.action.discard',
    ]);
    const before = view.store.getState();
    await pressAlertButton(1, 'appCommon.action.cancel');
    expect(handleLogout).not.toHaveBeenCalled();
    // Compared by reference, so Cancel must leave the very same slice objects in the store, not
    // just equal ones.
    expect(view.store.getState().control).toBe(before.control);
    expect(view.store.getState().repack).toBe(before.repack);

    await fireEvent.press(view.getByTestId('menu-logout'));
    await tapAlertButton(2, 'appCommon.action.ok');
    await pressAlertButton(3, 'appCommon.action.discard');
    await act(async () => undefined);
    expect(handleLogout).toHaveBeenCalledTimes(1);
    expect(view.store.getState().control).toMatchObject({ token: null, items: [] });
    expect(view.store.getState().repack.data).toEqual({});
  });

  // The first case follows the control with items holding only i-2, which its starting content
  // already had as controlled. The second keeps the controlled lines but sets the token to null.
  // Neither counts as work to lose.
  test.each([
    [
      'lines controlled only before the start',
      [
        controlled,
        actInitControl({ items: [{ type: 'item', id: 'i-2', packageId: null, status: 'controlled' }] }),
      ],
    ],
    ['a control whose end spent its token', [controlled, spentControl]],
  ])('no question for %s', async (_name, kept) => {
    mockPush.cancel.mockResolvedValue(undefined);
    const { view, handleLogout } = await renderMenu(false, kept);
    await fireEvent.press(view.getByTestId('menu-logout'));
    // The handler can be awaited here because no second question is expected; the count of one
    // alert below confirms that.
    await pressAlertButton(0, 'appCommon.action.ok');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });

  test('a failed cancelling asks: Cancel keeps the login, logout goes on', async () => {
    mockPush.cancel.mockRejectedValue(new Error('push is down'));
    const { view, handleLogout } = await renderMenu(false);
    await fireEvent.press(view.getByTestId('menu-logout'));
    // This press is awaited to its end even though the failure raises another alert, so the
    // handler must not wait for that alert's answer.
    await pressAlertButton(0, 'appCommon.action.ok');
    expect(alertSpy.mock.calls[1][0]).toBe('appCommon.message.notificationsCouldntBeCanceled');
    expect(alertSpy.mock.calls[1][1]).toBe('NotificationError: push is down');
    await pressAlertButton(1, 'appCommon.action.cancel');
    expect(handleLogout).not.toHaveBeenCalled();
    // Presses another button of the same recorded alert. Cancel did not start a logout, so the
    // single call counted below comes from this press.
    await pressAlertButton(1, 'appCommon.action.logout');
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });
});
