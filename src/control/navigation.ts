import { CONTROL, navigateInHomeStack, type RouteNavigation } from '../app/routes';

export { navigateInNoTabStack } from '../app/routes';

// Reaching the list closes the stack without tabs.
export function navigateToListControls(navigation: RouteNavigation): void {
  navigateInHomeStack(navigation.navigate, CONTROL.LIST_CONTROLS);
}

/** Where a started control opens: its adjustment when it carries results, else the order control. */
export function startedControlRoute(
  data: unknown,
): typeof CONTROL.ADJUST_CONTROL | typeof CONTROL.ORDER_CONTROL {
  const results = (data as { results?: unknown } | null)?.results;
  return results ? CONTROL.ADJUST_CONTROL : CONTROL.ORDER_CONTROL;
}
