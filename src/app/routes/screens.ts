/**
 * Route names as frozen constants in groups, plus a union type of the screen values. `as const`
 * keeps every value a literal type, so the param lists can use the names as computed keys and a
 * misspelt one fails to compile. The groups meet in the single `AppParamList`, so a text used for
 * two screens would merge their parameters: keep the values distinct across groups.
 */
export const COMMONS = Object.freeze({
  HOME: 'home',
  LOGIN: 'login',
  MAIN: 'main',
  NOTIFICATIONS: 'notifications',
  PACKAGE_DETAILS: 'package_details',
  PACKAGE_FORM: 'package_form',
  PACKAGE_VALIDATION: 'package_validation',
  POSITIONS_LIST: 'positions_list',
  SUBSTITUTES_SEARCH_LIST: 'substitutes_search_list',
  USER_MENU: 'user_menu',
} as const);

export const CONTROL = Object.freeze({
  ADJUST_CONTROL: 'adjust_control',
  CONTENT_VIEW: 'content_view',
  CREATE_CONTROL: 'create_control',
  FINAL_CONTROL_STATS: 'final_control_stats',
  LIST_CONTROLS: 'list_controls',
  ORDER_CONTROL: 'order_control',
} as const);

export const REPACK = Object.freeze({
  LIST_ORDERS: 'list_orders',
  ORDER_REPACK: 'order_repack',
} as const);

/**
 * The group doesn't tell the stack: 'orders_to_complete' belongs to the home stack,
 * 'order_to_complete' to the stack without tabs.
 */
export const PICKING = Object.freeze({
  FINISHED_SESSION: 'finished_session',
  LABELS_LIST: 'labels_list',
  LIST_SESSIONS: 'list_sessions',
  ORDER_DETAILS: 'order_details',
  ORDER_PROFILE: 'order_profile',
  ORDERS_TO_COMPLETE: 'orders_to_complete',
  ORDER_TO_COMPLETE: 'order_to_complete',
  PACKAGES_LIST: 'packages_list',
  SESSION: 'session',
  SESSION_PACKAGES: 'session_packages',
  SESSION_PRODUCTS: 'session_products',
  SESSION_PRODUCTS_FILTERS: 'session_products_filters',
  ADD_NEW_PRODUCT: 'add_new_product',
  PACKAGE_HANDLING: 'package_handling',
} as const);

export const SCREENS = Object.freeze({ COMMONS, CONTROL, REPACK, PICKING } as const);

// Not part of SCREENS; shares its name with the COMMONS.USER_MENU route.
export const USER_MENU = Object.freeze({
  CONFIGURATION_MENU: 'configuration_menu',
  WAREHOUSES_MENU: 'warehouses_menu',
  LANGUAGES_MENU: 'languages_menu',
  DEVELOPER_MENU: 'developer_menu',
  APP_SETTINGS: 'app_settings',
  CATALOG_PRICE_DEBUGGER: 'catalog_price_debugger',
  CATALOG_AND_PRICE_INFO: 'catalog_and_price_info',
  OTHER_SETTINGS: 'other_settings',
} as const);

// Names of navigators, which are routes of their parent navigator.
export const NAVIGATORS = Object.freeze({
  TAB_STACK: 'TabStack',
  NO_TAB_STACK: 'NoTabStack',
  HOME_STACK: 'HomeStack',
  USER_MENU_STACK: 'UserMenuStack',
} as const);

/**
 * Indexing a type by its own keys gives the union of its values: for REPACK, 'list_orders' |
 * 'order_repack'.
 */
type ValueOf<T> = T[keyof T];
/**
 * Navigator names are left out, so 'TabStack' is no ScreenName.
 */
export type ScreenName =
  | ValueOf<typeof COMMONS>
  | ValueOf<typeof CONTROL>
  | ValueOf<typeof REPACK>
  | ValueOf<typeof PICKING>
  | ValueOf<typeof USER_MENU>;
