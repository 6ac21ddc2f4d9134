import { CONTROL, NAVIGATORS, type NoTabStackParamList } from '../app/routes';

export interface Navigator {
  navigate: (...args: never[]) => void;
}

type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

const navigateOf = (navigation: unknown): Navigate => (navigation as { navigate: Navigate }).navigate;

/**
 * A control screen of the stack without tabs, from any stack. A screen already in the stack is
 * returned to (with the new parameters) rather than opened a second time.
 */
export function navigateInNoTabStack<Route extends keyof NoTabStackParamList>(
  navigation: unknown,
  screen: Route,
  params?: NoTabStackParamList[Route],
): void {
  navigateOf(navigation)(NAVIGATORS.NO_TAB_STACK, {
    screen,
    pop: true,
    ...(params === undefined ? {} : { params }),
  });
}

// Through the tab stack: seen from the stack without tabs, the home stack is no focused navigator.
// Reaching the list closes the stack without tabs: the tab stack beneath is returned to, never opened a
// second time on top.
export function navigateToListControls(navigation: unknown): void {
  navigateOf(navigation)(
    NAVIGATORS.TAB_STACK,
    { screen: NAVIGATORS.HOME_STACK, params: { screen: CONTROL.LIST_CONTROLS, pop: true } },
    { pop: true },
  );
}

/** Where a started control opens: its adjustment when it carries results, else the order control. */
export function startedControlRoute(
  data: unknown,
): typeof CONTROL.ADJUST_CONTROL | typeof CONTROL.ORDER_CONTROL {
  const results = (data as { results?: unknown } | null)?.results;
  return results ? CONTROL.ADJUST_CONTROL : CONTROL.ORDER_CONTROL;
}
