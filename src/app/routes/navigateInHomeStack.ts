import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteNavigation } from './navigateIn';
import type { HomeStackParamList } from './paramLists';
import { NAVIGATORS } from './screens';

export type NavigateWithOptions = RouteNavigation['navigate'];

/**
 * Opens a screen of the home stack from any stack, the stack without tabs included: through the tab
 * stack, seen from there the home stack is no focused navigator. Both navigators pop back to a screen
 * they already hold (React Navigation's `navigate` would push a second tab stack over the stack without
 * tabs, and Back would lead into the screens that were left).
 */
export function navigateInHomeStack<Route extends keyof HomeStackParamList>(
  navigate: NavigateWithOptions,
  screen: Route,
  params?: HomeStackParamList[Route],
): void {
  // The pair is checked by this signature; the compiler cannot relate a generic route to its entry.
  const target = { screen, pop: true, ...(params ? { params } : {}) };
  navigate(
    NAVIGATORS.TAB_STACK,
    { screen: NAVIGATORS.HOME_STACK, params: target as NavigatorScreenParams<HomeStackParamList> },
    { pop: true },
  );
}
