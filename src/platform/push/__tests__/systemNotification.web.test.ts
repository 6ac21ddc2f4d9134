// The browser's notifications: a fake Notifications API stands in for the page's.
jest.mock('../systemNotification', () => jest.requireActual('../systemNotification.web'));

import {
  getDeliveredNotifications,
  onNotificationOpened,
  receiveInBackground,
  resetPushDelivery,
  setupBackgroundMessageHandler,
} from '../delivery';
import type { PushMessage } from '../types';

/**
 * Has just what showSystemNotification uses: the static permission, the constructor with title and
 * options, onclick and close().
 */
class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: ((event: Event) => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body?: string; tag?: string } = {},
  ) {
    // Keeps each instance in order of creation, which lets a test click a notification it never
    // created itself.
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
  click() {
    this.onclick?.(new Event('click', { cancelable: true }));
  }
}

/**
 * The fields are optional because TypeScript allows delete only on optional properties.
 */
const page = globalThis as { Notification?: unknown; focus?: () => void };
/**
 * The given fields are spread last, so even an explicit undefined replaces a default: message({
 * notification: undefined }) has no notification.
 */
const message = (fields: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  event: 'picking:session:picker-assigned',
  notification: { title: 'New session', body: 'Session 42 is yours' },
  ...fields,
});

beforeEach(() => {
  // The reset also clears the handler flag, so it must come before the setup; in the other order
  // receiveInBackground would drop each message.
  resetPushDelivery();
  setupBackgroundMessageHandler();
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  page.Notification = FakeNotification;
  page.focus = jest.fn();
});
afterEach(() => {
  delete page.Notification;
  delete page.focus;
});

describe('a message while the page is hidden', () => {
  test('shows as a notification of the browser; a click focuses the page and opens the message', () => {
    const opened = jest.fn();
    onNotificationOpened(opened);
    receiveInBackground(message());
    const [shown] = FakeNotification.shown;
    expect(shown).toMatchObject({
      title: 'New session',
      options: { body: 'Session 42 is yours', tag: 'm-1' },
    });
    expect(opened).not.toHaveBeenCalled();

    shown.click();
    expect(page.focus).toHaveBeenCalled();
    expect(shown.closed).toBe(true);
    // Comparing the whole call list proves there was one call with one argument. The listener gets
    // a copy of the message, so the check goes by content and not by identity.
    expect(opened.mock.calls).toEqual([[expect.objectContaining({ messageId: 'm-1' })]]);
    expect(getDeliveredNotifications()).toEqual([]);
  });

  // Each arrange step runs inside the test, after beforeEach has put the permission and the
  // constructor in place. In the fourth case the body 7 is not a string and counts as empty, so
  // title and body are both empty.
  test.each([
    ['the permission is not granted', () => (FakeNotification.permission = 'default'), message()],
    ['the permission was denied', () => (FakeNotification.permission = 'denied'), message()],
    ['the browser has no notifications', () => delete page.Notification, message()],
    ['the message has no title nor body', () => {}, message({ notification: { title: '', body: 7 } })],
    ['the message has no notification record', () => {}, message({ notification: undefined })],
  ])('shows nothing when %s, and the message stays in the tray', (_name, arrange, received) => {
    arrange();
    receiveInBackground(received);
    expect(FakeNotification.shown).toEqual([]);
    expect(getDeliveredNotifications()).toHaveLength(1);
  });

  // The first click takes the message out of the tray; the second finds no entry with that id, so
  // no listener is called.
  test('a second click opens nothing more', () => {
    const opened = jest.fn();
    onNotificationOpened(opened);
    receiveInBackground(message());
    FakeNotification.shown[0].click();
    FakeNotification.shown[0].click();
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
