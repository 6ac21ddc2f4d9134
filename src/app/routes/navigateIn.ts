import type { NoTabStackParamList } from './paramLists';
import { NAVIGATORS } from './screens';

/**
 * A navigation object as the route helpers use it. `navigate` is a method so that the library's
 * overloaded one is taken as it is; the helpers' own parameters are what is checked.
 */
export interface RouteNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
}

/**
 * A screen of the stack without tabs, from any stack. A screen already in the stack is returned to
 * (with the new parameters) rather than opened a second time.
 */
export function navigateInNoTabStack<Route extends keyof NoTabStackParamList>(
  navigation: RouteNavigation,
  screen: Route,
  params?: NoTabStackParamList[Route],
): void {
  navigation.navigate(NAVIGATORS.NO_TAB_STACK, {
    screen,
    pop: true,
    ...(params === undefined ? {} : { params }),
  });
}
