/*
 * Drives the browser's alert dialog from queueing to closing: showInBrowser queues an alert, the
 * host rendered before each test draws the oldest one, and simulated presses close it. Logged
 * callbacks note whether the dialog was still on the page when they ran, which is how the order of
 * closing and running is checked. Because the queue outlives a single test, it is emptied after
 * each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AlertHost } from '../AlertHost.web';
import { pendingAlerts, removeAlert } from '../alertQueue';
import type { AlertButton, AlertOptions } from '../parseAlert';
import { showPlatformAlert as showInBrowser } from '../platformAlert.web';

/**
 * act lets the host draw the queued alert and run its effects before the test looks at the screen.
 */
const show = (buttons?: AlertButton[], options: AlertOptions = {}) =>
  act(() => showInBrowser('Download failed', 'The catalog could not be downloaded', buttons, options));

const dialogShown = () => screen.queryByTestId('alert-dialog') !== null;

// What ran, in order: a button's press after the dialog had closed shows as "pressed X, closed".
const log: string[] = [];
/**
 * The inner function looks for the dialog when the callback runs, not when the button list is
 * built.
 */
const logged = (name: string) => () => log.push(`${name}, ${dialogShown() ? 'open' : 'closed'}`);

beforeEach(async () => {
  log.length = 0;
  await render(<AlertHost />);
});
afterEach(() => {
  // Nothing may stay queued for the next test.
  pendingAlerts().forEach(removeAlert);
});

describe('the browser alert dialog', () => {
  const three = () => [
    { text: 'Cancel', style: 'cancel', onPress: logged('Cancel') },
    { text: 'Later', onPress: logged('Later') },
    { text: 'Retry', onPress: logged('Retry') },
  ];

  test('shows the title, the message and one button per entry in the given order', async () => {
    await show(three());
    expect(screen.getByText('Download failed')).toBeTruthy();
    expect(screen.getByText('The catalog could not be downloaded')).toBeTruthy();
    const labels = [0, 1, 2].map(index => screen.getByTestId(`alert-button-${index}`));
    // The pattern /./ finds any non-empty text, so the labels are compared by position instead of
    // being searched for by name.
    expect(labels.map(button => within(button).getByText(/./).props.children)).toEqual([
      'Cancel',
      'Later',
      'Retry',
    ]);
    expect(screen.queryByTestId('alert-button-3')).toBeNull();
  });

  test.each([0, 1, 2])('button %p closes the dialog, then runs its own press', async index => {
    await show(three());
    await fireEvent.press(screen.getByTestId(`alert-button-${index}`));
    expect(log).toEqual([`${['Cancel', 'Later', 'Retry'][index]}, closed`]);
    expect(dialogShown()).toBe(false);
  });

  test('without a list one button only closes it', async () => {
    await show(undefined);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(dialogShown()).toBe(false);
  });

  test('a button without a press only closes it', async () => {
    await show([{ text: 'Close' }]);
    await fireEvent.press(screen.getByText('Close'));
    expect(dialogShown()).toBe(false);
  });

  test.each([
    ['cancelable', { cancelable: true }, ['dismissed, closed']],
    ['not cancelable', {}, []],
    ['cancelable false', { cancelable: false }, []],
  ])('%s: Escape and a click outside close it and call onDismiss', async (_name, options, expected) => {
    const onDismiss = logged('dismissed');
    await show(three(), { ...options, onDismiss });
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(log).toEqual(expected);
    expect(dialogShown()).toBe(expected.length === 0);
    // A cancelable alert was closed by the close request, so it is shown again for the backdrop
    // press and the log ends with two entries. In the other cases the first dialog is still open
    // and takes that press itself, and the log stays empty.
    if (expected.length > 0) await show(three(), { ...options, onDismiss });
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(log).toEqual(expected.length > 0 ? [...expected, ...expected] : []);
    expect(dialogShown()).toBe(expected.length === 0);
  });

  test('a press inside the dialog is no click outside it', async () => {
    const onDismiss = jest.fn();
    await show(three(), { cancelable: true, onDismiss });
    // The press on the title goes up to the nearest handler, which is the dialog's own, and so
    // does not reach the backdrop's dismiss.
    await fireEvent.press(screen.getByText('Download failed'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });

  test('a second alert waits for the first one; one opened by a press shows after it', async () => {
    // Third is queued only when First's press runs, and by then Second is already waiting. The
    // dialogs therefore appear as First, Second, Third.
    await show([{ text: 'First', onPress: () => showInBrowser('Third', 'm', undefined, {}) }]);
    await show([{ text: 'Second' }]);
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByText('First'));
    await fireEvent.press(screen.getByText('Second'));
    expect(screen.getByText('Third')).toBeTruthy();
  });
});
