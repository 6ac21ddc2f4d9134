import { CONTROL, NAVIGATORS, navigateInHomeStack, type NoTabStackParamList } from '../app/routes';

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

// Reaching the list closes the stack without tabs.
export function navigateToListControls(navigation: unknown): void {
  navigateInHomeStack(navigateOf(navigation), CONTROL.LIST_CONTROLS);
}

/** Where a started control opens: its adjustment when it carries results, else the order control. */
export function startedControlRoute(
  data: unknown,
): typeof CONTROL.ADJUST_CONTROL | typeof CONTROL.ORDER_CONTROL {
  const results = (data as { results?: unknown } | null)?.results;
  return results ? CONTROL.ADJUST_CONTROL : CONTROL.ORDER_CONTROL;
}
