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
} from './notifications';
export type { PushRegistrationProviderProps, NotificationScreenLists } from './notifications';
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
export { UserMenuStackScreen } from './UserMenuStackScreen';
export { OnlyDev } from './menu/OnlyDev';
export { userIsDev } from './menu/userIsDev';
export { removeAsyncStorageData } from './menu/removeAsyncStorageData';
export type { RemoveAsyncStorageDataOptions } from './menu/removeAsyncStorageData';
export { Header } from './menu/Header';
export type { HeaderProps } from './menu/Header';
export { SkeletonUserMenu } from './menu/SkeletonUserMenu';
export { UserMenu } from './menu/UserMenu';
export { WarehousesMenu } from './warehouses/WarehousesMenu';
export { ConfigurationMenu } from './configuration/ConfigurationMenu';
export { LanguagesMenu } from './configuration/LanguagesMenu';
export { DeveloperMenu } from './developer/DeveloperMenu';
export { AppSettings } from './developer/AppSettings';
export { settingsSchema, groupedSettings } from './developer/settingsSchema';
export type { SettingsSchemaEntry, SettingsSection } from './developer/settingsSchema';
export { CatalogAndPriceInfo } from './info/CatalogAndPriceInfo';
export { OtherSettings } from './info/OtherSettings';
export { InfoList } from './info/InfoList';
export { formatCatalogAndPriceInfo, formatValue } from './info/formatCatalogAndPriceInfo';
export { keepWorkOfLeavingUser, clearLeavingUserWork } from './menu/leavingUser';
