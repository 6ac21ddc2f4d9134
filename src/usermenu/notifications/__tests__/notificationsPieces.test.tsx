/*
 * Checks the smaller notification pieces directly, with no server and no push provider around
 * them. Toast and permission calls are replaced by spies, and the platform name is overwritten per
 * case. The clean-up after each test restores all of these and the push delivery state, which the
 * background handler test relies on.
 */
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { render, screen } from '@testing-library/react-native';
import { translatorReady } from '../../../app';
import { isBackgroundHandlerInstalled, resetPushDelivery } from '../../../platform/push';
import {
  askForNotificationPermission,
  handleAppForegroundNotification,
  Notifications,
  setupBackgroundMessageHandler,
  showNotificationToast,
} from '..';

/**
 * Read at load time, before a test overwrites it, so the clean-up has the real value to restore.
 */
const os = Platform.OS;
/**
 * The property must stay configurable, or the next call could not redefine it.
 */
const setOs = (value: string) => Object.defineProperty(Platform, 'OS', { value, configurable: true });
afterEach(() => {
  setOs(os);
  jest.restoreAllMocks();
  resetPushDelivery();
});

describe('message toasts', () => {
  // Texts are passed on as they are: an empty notification record still calls show, with both
  // texts undefined, and leaves it to the toast host what to draw.
  test.each([
    [{ notification: { title: 'T', body: 'B' } }, { type: 'success', text1: 'T', text2: 'B' }],
    [
      { notification: { title: '', body: 'B' }, data: {} },
      { type: 'success', text1: '', text2: 'B' },
    ],
    [{ notification: {} }, { type: 'success', text1: undefined, text2: undefined }],
  ])('%j shows %j with the host defaults', (message, shown) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    handleAppForegroundNotification(message);
    expect(show).toHaveBeenCalledWith(shown);
  });

  // Only a notification that is itself a record counts, so { notification: null } and a title at
  // the top level both show nothing.
  test.each([undefined, null, 'text', [], { notification: 'text' }, { notification: null }, { title: 'T' }])(
    '%j shows nothing',
    message => {
      const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
      showNotificationToast(message);
      expect(show).not.toHaveBeenCalled();
    },
  );
});

describe('notification permission', () => {
  // The last column tells whether the system is asked at all. The result is null in each case,
  // even when the request rejects.
  test.each([
    ['android, granted', 'android', async () => 'granted', true],
    ['android, refused', 'android', async () => 'denied', true],
    ['android, failed request', 'android', async () => Promise.reject(new Error('no activity')), true],
    ['ios', 'ios', async () => 'granted', false],
  ])('%s: completes with null', async (_name, platform, answer, asked) => {
    setOs(platform);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    await expect(askForNotificationPermission()).resolves.toBeNull();
    // Comparing the whole call list checks the number of requests too: exactly one on Android and
    // none on iOS.
    expect(request.mock.calls).toEqual(asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
  });
});

test('the background handler is installed by the start-up call', () => {
  // Checked first to show that importing the modules does not install the handler by itself.
  expect(isBackgroundHandlerInstalled()).toBe(false);
  setupBackgroundMessageHandler();
  expect(isBackgroundHandlerInstalled()).toBe(true);
});

test('the notifications tab shows the bell, the title and the message, and no list', async () => {
  await translatorReady;
  await render(<Notifications />);
  expect(screen.getByText('Ooops!')).toBeTruthy();
  expect(screen.getByText('There are currently no pending notifications')).toBeTruthy();
  // The three children are the illustration, the title and the message; a list beside them would
  // raise the count.
  expect(screen.getByTestId('notifications-empty').children).toHaveLength(3);
});
