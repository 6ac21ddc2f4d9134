import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AppParamList, AppRouteName, NoTabStackParamList } from './paramLists';
import { NAVIGATORS } from './screens';

/**
 * A navigation object as the route helpers use it: `navigate` over the app's routes. It is a method so
 * that the library's overloaded one, whose route cannot be chosen generically, is taken as it is.
 */
export interface RouteNavigation {
  navigate<R extends AppRouteName>(
    name: R,
    params?: AppParamList[R],
    options?: { pop?: boolean; merge?: boolean },
  ): void;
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
  // The pair is checked by this signature; the compiler cannot relate a generic route to its entry.
  const target = { screen, pop: true, ...(params === undefined ? {} : { params }) };
  navigation.navigate(NAVIGATORS.NO_TAB_STACK, target as NavigatorScreenParams<NoTabStackParamList>);
}
