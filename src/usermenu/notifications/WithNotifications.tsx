import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, type ComponentType } from 'react';
import { DataContext, navigateInHomeStack, SCREENS, t } from '../../app';
import { usePushNotification, type PushMessage } from '../../platform/push';
import { isArray, isFunction, isObject } from '../../shared';

/** Route names; a value that is not a list counts as empty. */
export type NotificationScreenLists = { whiteList?: readonly string[]; blackList?: readonly string[] };

const hasFields = (message: unknown): message is PushMessage =>
  isObject(message) && Object.keys(message).length > 0;

const listOf = (value: unknown): string[] => (isArray(value) ? (value as string[]) : []);

const NOTIFICATIONS_TITLE = 'appCommon.title.notifications';

// The notifications tab is registered under its translated title (or its key while keys are shown);
// the screen lists know it as "notifications".
const listedName = (screen: string): string =>
  screen !== '' && (screen === NOTIFICATIONS_TITLE || screen === t(NOTIFICATIONS_TITLE))
    ? SCREENS.COMMONS.NOTIFICATIONS
    : screen;

/**
 * Wraps a component with the handling of push messages: a foreground message goes to the handler on
 * the listed screens and is dropped elsewhere; a message that opened the app leads to Home. Every
 * message is discarded once handled, so none is handled twice.
 */
export function WithNotifications<P extends object>(
  Component?: ComponentType<P> | null,
  foregroundHandler?: (message: PushMessage) => void,
  lists: NotificationScreenLists = {},
): ComponentType<P> {
  const whiteList = listOf(lists?.whiteList);
  const blackList = listOf(lists?.blackList);
  const handle = isFunction(foregroundHandler) ? foregroundHandler : () => {};

  function WithNotificationsWrapper(props: P) {
    const { screenName } = useContext(DataContext);
    const navigation = useNavigation();
    const { foregroundNotification, backgroundNotification, deleteReceivedNotification } =
      usePushNotification();
    const handled = useRef(new WeakSet<object>());
    const currentScreen = useRef(screenName);
    currentScreen.current = screenName;

    useEffect(() => {
      if (!hasFields(foregroundNotification) || handled.current.has(foregroundNotification)) return;
      handled.current.add(foregroundNotification);
      const screen = listedName(currentScreen.current);
      if (!blackList.includes(screen) && (whiteList.length === 0 || whiteList.includes(screen))) {
        handle(foregroundNotification);
      }
      deleteReceivedNotification({ type: 'foreground' });
    }, [foregroundNotification, deleteReceivedNotification]);

    useEffect(() => {
      if (!hasFields(backgroundNotification) || handled.current.has(backgroundNotification)) return;
      handled.current.add(backgroundNotification);
      navigateInHomeStack(navigation.navigate, SCREENS.COMMONS.HOME);
      deleteReceivedNotification({ type: 'background' });
    }, [backgroundNotification, deleteReceivedNotification, navigation]);

    return Component ? <Component {...props} /> : null;
  }
  WithNotificationsWrapper.displayName = `WithNotifications(${Component?.displayName ?? Component?.name ?? 'none'})`;
  return WithNotificationsWrapper;
}
