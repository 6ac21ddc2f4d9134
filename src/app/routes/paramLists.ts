// The parameters of every route, per stack, from the route names. The stacks are made with these
// lists and `navigate` / `route.params` are checked against them. A route that takes no parameters has
// `undefined`; give a screen's parameters here when it starts to take some. Values that come from
// outside the app (a push message, the address bar) are still checked at run time where they are read.
import type { NavigatorScreenParams } from '@react-navigation/native';
import { COMMONS, CONTROL, NAVIGATORS, PICKING, REPACK, USER_MENU } from './screens';

type Titled = { title?: string };

export type AuthStackParamList = {
  [COMMONS.LOGIN]: undefined;
};

export type HomeStackParamList = {
  [COMMONS.HOME]: undefined;
  [PICKING.LIST_SESSIONS]: { ordersQuantity?: number } | undefined;
  [PICKING.FINISHED_SESSION]: undefined;
  [PICKING.ORDERS_TO_COMPLETE]: { hasOrdersConfirmed?: boolean } | undefined;
  [CONTROL.LIST_CONTROLS]: undefined;
  [REPACK.LIST_ORDERS]: undefined;
};

export type NoTabStackParamList = {
  [PICKING.SESSION]: { openSummary?: boolean } | undefined;
  [PICKING.PACKAGES_LIST]: undefined;
  [PICKING.PACKAGE_HANDLING]: undefined;
  [COMMONS.POSITIONS_LIST]: (Titled & { orderId?: string }) | undefined;
  [COMMONS.SUBSTITUTES_SEARCH_LIST]: { listType?: 'toPick'; purchasedQuantity?: number | string } | undefined;
  [PICKING.SESSION_PRODUCTS]: undefined;
  [PICKING.ORDER_DETAILS]: undefined;
  [PICKING.ORDER_PROFILE]: undefined;
  [PICKING.SESSION_PACKAGES]: { showCreateAlert?: boolean } | undefined;
  [PICKING.SESSION_PRODUCTS_FILTERS]: undefined;
  [COMMONS.PACKAGE_VALIDATION]:
    | { pickedQuantity?: number; isConfirm?: boolean; batch?: string | null; expirationDate?: string | null }
    | undefined;
  [PICKING.LABELS_LIST]: undefined;
  [CONTROL.CREATE_CONTROL]: undefined;
  [CONTROL.CONTENT_VIEW]: { packageId?: string | null; prevScannedEan?: string } | undefined;
  [CONTROL.ORDER_CONTROL]: undefined;
  [CONTROL.FINAL_CONTROL_STATS]: { showAlert?: boolean; control?: Record<string, unknown> } | undefined;
  [CONTROL.ADJUST_CONTROL]: undefined;
  [COMMONS.PACKAGE_FORM]:
    (Titled & { scannedCode?: string; packageId?: string; repackOrderID?: string }) | undefined;
  [REPACK.ORDER_REPACK]: undefined;
  [COMMONS.PACKAGE_DETAILS]: (Titled & { packageId?: string; prevScannedBarcode?: string }) | undefined;
  [PICKING.ORDER_TO_COMPLETE]: (Titled & { orderId?: string; orderStatus?: string }) | undefined;
  [PICKING.ADD_NEW_PRODUCT]: undefined;
};

export type UserMenuStackParamList = {
  [COMMONS.USER_MENU]: undefined;
  [USER_MENU.CONFIGURATION_MENU]: undefined;
  [USER_MENU.WAREHOUSES_MENU]: undefined;
  [USER_MENU.LANGUAGES_MENU]: undefined;
  [USER_MENU.DEVELOPER_MENU]: undefined;
  [USER_MENU.APP_SETTINGS]: undefined;
  [USER_MENU.CATALOG_PRICE_DEBUGGER]: undefined;
  [USER_MENU.CATALOG_AND_PRICE_INFO]: undefined;
  [USER_MENU.OTHER_SETTINGS]: undefined;
};

type HomeStackParams = NavigatorScreenParams<HomeStackParamList> | undefined;
type UserMenuStackParams = NavigatorScreenParams<UserMenuStackParamList> | undefined;

type TabNavigatorsParamList = {
  [NAVIGATORS.HOME_STACK]: HomeStackParams;
  [NAVIGATORS.USER_MENU_STACK]: UserMenuStackParams;
};

declare const notificationsTab: unique symbol;

/**
 * The notifications tab's route name: its translated title, a text known only at run time. Made by
 * `notificationsTabName`, so that any other text is not a tab.
 */
export type NotificationsTabName = string & { readonly [notificationsTab]: true };

export type TabStackParamList = TabNavigatorsParamList & {
  // The notifications tab takes no parameters.
  [notificationsTitle: NotificationsTabName]: undefined;
};

export type MainStackParamList = {
  [NAVIGATORS.TAB_STACK]: NavigatorScreenParams<TabStackParamList> | undefined;
  [NAVIGATORS.NO_TAB_STACK]: NavigatorScreenParams<NoTabStackParamList> | undefined;
};

/**
 * Every named route of the app: `navigate` climbs to the navigator that has the route, so a screen may
 * name any of them. The notifications tab is reached through the tab stack.
 */
export type AppParamList = AuthStackParamList &
  MainStackParamList &
  TabNavigatorsParamList &
  HomeStackParamList &
  NoTabStackParamList &
  UserMenuStackParamList;

export type AppRouteName = keyof AppParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
