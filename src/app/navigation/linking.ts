import { Platform } from 'react-native';
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { readAddressQuery } from '../../platform/address';
import {
  COMMONS,
  NAVIGATORS,
  type AppParamList,
  type HomeStackParamList,
  type NoTabStackParamList,
  type UserMenuStackParamList,
} from '../routes';

// The browser build keeps the route in the address, so that the browser's Back goes back inside the
// app. Each route's path is its name; Home is the root address. The records below name every route of
// their stack (the compiler checks it), so a new route gets its address.

/** The identity service's answer rides in the address until the login has read and cleared it. */
export const IDENTITY_ANSWER_PARAMS = ['code', 'state', 'error'] as const;

export function carriesIdentityAnswer(search: string): boolean {
  const params = new URLSearchParams(search);
  return IDENTITY_ANSWER_PARAMS.some(name => params.has(name));
}

type Paths<ParamList> = { [Route in keyof ParamList]: Route | '' };
const pathsOf = <ParamList>(routes: (keyof ParamList & string)[]): Paths<ParamList> =>
  Object.fromEntries(routes.map(name => [name, name])) as Paths<ParamList>;

const homeStack = (paths: Paths<HomeStackParamList>) => ({ ...paths, [COMMONS.HOME]: '' });
const HOME_STACK_PATHS = homeStack(
  pathsOf<HomeStackParamList>([
    'home',
    'list_sessions',
    'finished_session',
    'orders_to_complete',
    'list_controls',
    'list_orders',
  ]),
);
const NO_TAB_STACK_PATHS: Paths<NoTabStackParamList> = pathsOf<NoTabStackParamList>([
  'session',
  'packages_list',
  'package_handling',
  'positions_list',
  'substitutes_search_list',
  'session_products',
  'order_details',
  'order_profile',
  'session_packages',
  'session_products_filters',
  'package_validation',
  'labels_list',
  'create_control',
  'content_view',
  'order_control',
  'final_control_stats',
  'adjust_control',
  'package_form',
  'order_repack',
  'package_details',
  'order_to_complete',
  'add_new_product',
]);
const USER_MENU_STACK_PATHS: Paths<UserMenuStackParamList> = pathsOf<UserMenuStackParamList>([
  'user_menu',
  'configuration_menu',
  'warehouses_menu',
  'languages_menu',
  'developer_menu',
  'app_settings',
  'catalog_price_debugger',
  'catalog_and_price_info',
  'other_settings',
]);

let started = false;

/** Called once the navigation is ready: from then on the address is read (Back and Forward). */
export function markLinkingStarted(): void {
  started = true;
}

export const linking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: {
    screens: {
      [COMMONS.LOGIN]: COMMONS.LOGIN,
      [NAVIGATORS.TAB_STACK]: {
        screens: {
          [NAVIGATORS.HOME_STACK]: { initialRouteName: COMMONS.HOME, screens: HOME_STACK_PATHS },
          [NAVIGATORS.USER_MENU_STACK]: { screens: USER_MENU_STACK_PATHS },
        },
      },
      [NAVIGATORS.NO_TAB_STACK]: { screens: NO_TAB_STACK_PATHS },
    },
  },
  // A reload starts as the app starts (the tab stack's Home): the address is not read before the
  // navigation is ready.
  getStateFromPath: (path, options) => (started ? getStateFromPath(path, options) : undefined),
};

/** Linking runs in the browser only, and never while the address carries the identity answer. */
export function isLinkingEnabled(): boolean {
  return Platform.OS === 'web' && !carriesIdentityAnswer(readAddressQuery());
}
