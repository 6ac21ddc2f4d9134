import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { renderScreen } from '../../app/testing';
import { actInitControl, actInitSession, actPickerDataSuccess, actSetPickerDataLoaded } from '../../store';
import { UserMenu } from '../menu/UserMenu';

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
const pressAlertButton = async (call: number, text: string) => {
  const buttons = alertSpy.mock.calls[call][2] as Button[];
  await act(async () => {
    await buttons.find(button => button.text === text)?.onPress?.();
  });
};

const token = (claims: object) => `${btoa('{}')}.${btoa(JSON.stringify(claims))}.signature`;

async function renderMenu(isDev: boolean) {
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
    ],
  });
  return { view, handleLogout };
}

describe('UserMenu', () => {
  beforeEach(async () => {
    alertSpy.mockClear();
    mockPush.cancel.mockReset();
    await AsyncStorage.setMany({ root: '{}', schemas: '{}', oauthTokens: 't' });
  });

  test('shows the card and the rows; the developer row only for a developer token', async () => {
    const dev = await renderMenu(true);
    expect(dev.view.getByTestId('user-menu-header')).toBeTruthy();
    expect(dev.view.getByText('Harbour Store')).toBeTruthy();
    expect(dev.view.getByTestId('menu-developer')).toBeTruthy();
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
    await act(async () => undefined);
    const kept = await AsyncStorage.getAllKeys();
    expect(kept).toContain('schemas');
    expect(kept).not.toContain('oauthTokens');
    const state = view.store.getState();
    expect(state.session.token).not.toBe('session-token');
    expect(state.control).toMatchObject({ token: null, data: {}, items: [], packages: [] });
    expect(state.repack.settings.lastUpdate).toBeNull();
    expect(state.account.pickerData?.data ?? {}).toEqual({});
  });

  test('a failed cancelling asks: Cancel keeps the login, logout goes on', async () => {
    mockPush.cancel.mockRejectedValue(new Error('push is down'));
    const { view, handleLogout } = await renderMenu(false);
    await fireEvent.press(view.getByTestId('menu-logout'));
    await pressAlertButton(0, 'appCommon.action.ok');
    expect(alertSpy.mock.calls[1][0]).toBe('appCommon.message.notificationsCouldntBeCanceled');
    expect(alertSpy.mock.calls[1][1]).toBe('NotificationError: push is down');
    await pressAlertButton(1, 'appCommon.action.cancel');
    expect(handleLogout).not.toHaveBeenCalled();
    await pressAlertButton(1, 'appCommon.action.logout');
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });
});
