import type { HomeStackParamList } from './paramLists';
import { NAVIGATORS } from './screens';

export type NavigateWithOptions = (name: string, params: object, options: { pop: boolean }) => void;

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
  navigate(
    NAVIGATORS.TAB_STACK,
    { screen: NAVIGATORS.HOME_STACK, params: { screen, pop: true, ...(params ? { params } : {}) } },
    { pop: true },
  );
}
