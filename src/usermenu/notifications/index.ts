export { PushRegistrationProvider } from './PushRegistrationProvider';
export type { PushRegistrationProviderProps } from './PushRegistrationProvider';
export { PUSH_APP_NAME, PUSH_EVENTS, getPushServiceUrl } from './pushConfig';
export { WithNotifications } from './WithNotifications';
export type { NotificationScreenLists } from './WithNotifications';
export { showNotificationToast, handleAppForegroundNotification } from './showNotificationToast';
export { askForNotificationPermission } from './askForNotificationPermission';
export { setupBackgroundMessageHandler } from './setupBackgroundMessageHandler';
export { Notifications } from './Notifications';
