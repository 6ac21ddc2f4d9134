import type { NotificationsTabName } from './paramLists';
import { COMMONS, CONTROL, PICKING, USER_MENU } from './screens';

// Routes on which a notification that arrives in the foreground may be shown, and those where it never is.
export const ALLOWEDSCREENS: readonly string[] = Object.freeze([
  COMMONS.HOME,
  COMMONS.NOTIFICATIONS,
  COMMONS.USER_MENU,
  PICKING.LIST_SESSIONS,
  USER_MENU.CONFIGURATION_MENU,
  USER_MENU.LANGUAGES_MENU,
  PICKING.ORDERS_TO_COMPLETE,
  CONTROL.LIST_CONTROLS,
  PICKING.FINISHED_SESSION,
]);

export const FORBIDDENSCREENS: readonly string[] = Object.freeze([]);

/** The notifications tab's route name from its translated title. */
export const notificationsTabName = (title: string): NotificationsTabName => title as NotificationsTabName;
