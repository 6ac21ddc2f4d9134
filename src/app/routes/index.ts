export { SCREENS, COMMONS, CONTROL, REPACK, PICKING, USER_MENU, NAVIGATORS } from './screens';
export type { ScreenName } from './screens';
export { ALLOWEDSCREENS, FORBIDDENSCREENS } from './notificationScreens';
