export { ALLOWEDSCREENS, FORBIDDENSCREENS } from '../app/routes';
export {
  PushRegistrationProvider,
  PUSH_APP_NAME,
  PUSH_EVENTS,
  getPushServiceUrl,
  WithNotifications,
  showNotificationToast,
  handleAppForegroundNotification,
  askForNotificationPermission,
  setupBackgroundMessageHandler,
  Notifications,
  usePushNotification,
} from './notifications';
export type {
  PushRegistrationProviderProps,
  NotificationScreenLists,
  PushMessage,
  PushNotificationApi,
} from './notifications';
export {
  askForUpdates,
  AskForUpdatesModal,
  canCheckUpdate,
  appCheckUpdates,
  updateFromKavri,
  updateFromStore,
  checkNeedsUpdateInKavri,
  customVersionComparator,
  onStatusUpdate,
  TIMESTAMP_CHECK_UPDATE_KEY,
} from './updates';
export type { AskForUpdatesModalProps, UpdateOffer, UpdateCheckResult } from './updates';
export { getLanguages, selectUserLanguage } from './languages';
// Until the user-menu flow is built.
export { UserMenuStackScreen } from './placeholders';
export { ButtonList } from './menu/ButtonList';
export type { ButtonListProps } from './menu/ButtonList';
