/*
 * Takes a user out of the app in three stages, each able to stop before the next. The confirmation
 * leads to handleCloseSession, which settles unsent work, removes the time tracker's folder and
 * cancels push notifications, and handleLogout then empties the device storage and the store. If
 * the user keeps their work, nothing after that question runs. If the cancelling fails, a second
 * question decides whether handleLogout still runs.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { t } from '../../app';
import { crashReporter, useOauthData } from '../../client';
import { usePushNotification } from '../../platform/push';
import { pickingTimeTracker } from '../../picking/sessions';
import { Alert } from '../../screen-components';
import {
  actClearProductGroups,
  actClearSettings,
  actUpdateSettings,
  persistor,
  type RootState,
} from '../../store';
import { clearLeavingUserWork, keepWorkOfLeavingUser } from './leavingUser';
import { removeAsyncStorageData } from './removeAsyncStorageData';

/**
 * An object with a message field gives that message even when it is no Error; anything else is
 * turned into text, so null becomes "null".
 */
const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? failure);

/** The logout of the user menu: its confirmation, the push cancelling and the logout steps. */
export function useLogout() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const oauth = useOauthData();
  const { getSubscribedEvents, cancelNotifications } = usePushNotification();
  const [isLoading, setIsLoading] = useState(false);

  const handleLogout = useCallback(() => {
    void oauth.handleLogout?.();
    // The removal also rejects when the storage holds no key at all, so its failure is swallowed
    // here and the remaining steps go on without waiting for it.
    removeAsyncStorageData({ excludedKeys: ['schemas'] }).catch(() => undefined);
    void persistor.purge();
    dispatch(actClearSettings());
    dispatch(actClearProductGroups());
    // The next user on this device gets no session, control, repack or account of the one who left.
    clearLeavingUserWork(dispatch);
    dispatch(actUpdateSettings({ lastUpdate: null }));
  }, [dispatch, oauth]);

  const handleCloseSession = useCallback(async () => {
    try {
      // Logging out clears the stored work: what the platform lacks of it goes first, or is let go.
      if (!(await keepWorkOfLeavingUser({ getState: store.getState, dispatch }))) return;
      const events = getSubscribedEvents();
      try {
        await pickingTimeTracker.removeEventsFolder();
      } catch (failure) {
        // A folder that stays behind is only recorded; it does not hold up the logout.
        void crashReporter.recordError(failure, "Database couldn't be deleted");
      }
      // Without subscribed events there is nothing to cancel, so neither the loading state nor the
      // second question appears.
      if (events.length > 0) {
        setIsLoading(true);
        try {
          await cancelNotifications();
        } catch (failure) {
          setIsLoading(false);
          Alert(
            t('appCommon.message.notificationsCouldntBeCanceled'),
            `NotificationError: ${messageOf(failure)}`,
            [
              { text: t('appCommon.action.cancel') },
              { text: t('appCommon.action.logout'), onPress: handleLogout },
            ],
          );
          // Stops here so that handleLogout runs only if the user presses logout in the alert; the
          // cancel button has no handler and leaves the store as it is.
          return;
        }
        setIsLoading(false);
      }
      handleLogout();
    } catch (failure) {
      void crashReporter.recordError(failure);
    }
  }, [cancelNotifications, dispatch, getSubscribedEvents, handleLogout, store]);

  const confirmLogout = useCallback(() => {
    Alert(
      t('appCommon.word.attention'),
      t('appCommon.message.areYouSureYouWantToLogout'),
      [
        { text: t('appCommon.action.cancel') },
        { text: t('appCommon.action.ok'), onPress: handleCloseSession },
      ],
      { cancelable: true },
    );
  }, [handleCloseSession]);

  return { isLoading, confirmLogout, handleCloseSession, handleLogout };
}
