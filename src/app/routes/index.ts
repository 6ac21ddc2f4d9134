export { SCREENS, COMMONS, CONTROL, REPACK, PICKING, USER_MENU, NAVIGATORS } from './screens';
export type { ScreenName } from './screens';
export { ALLOWEDSCREENS, FORBIDDENSCREENS, notificationsTabName } from './notificationScreens';
export type {
  AppParamList,
  AppRouteName,
  AuthStackParamList,
  HomeStackParamList,
  MainStackParamList,
  NotificationsTabName,
  NoTabStackParamList,
  TabStackParamList,
  UserMenuStackParamList,
} from './paramLists';
export { appNavigate, type AppNavigate } from './appNavigate';
export { navigateInHomeStack, type NavigateWithOptions } from './navigateInHomeStack';
export { navigateInNoTabStack, type RouteNavigation } from './navigateIn';
export { returningStackRouter } from './returningStackRouter';
