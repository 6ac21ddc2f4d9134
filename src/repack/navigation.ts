import { COMMONS, NAVIGATORS, REPACK, type NoTabStackParamList } from '../app/routes';

type Navigate = (name: string, params?: object) => void;
const navigateOf = (navigation: unknown): Navigate => (navigation as { navigate: Navigate }).navigate;

type RepackRoute = typeof REPACK.ORDER_REPACK | typeof COMMONS.PACKAGE_DETAILS | typeof COMMONS.PACKAGE_FORM;

/** A repack screen of the stack without tabs, from any stack; one already in the stack is returned to. */
export function navigateInNoTabStack<Route extends RepackRoute>(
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
export function navigateToListOrders(navigation: unknown): void {
  navigateOf(navigation)(NAVIGATORS.TAB_STACK, {
    screen: NAVIGATORS.HOME_STACK,
    params: { screen: REPACK.LIST_ORDERS, pop: true },
  });
}
