import type { NoTabStackParamList } from './paramLists';
import { NAVIGATORS } from './screens';

type Navigate = (name: string, params?: object) => void;

/**
 * A screen of the stack without tabs, from any stack. A screen already in the stack is returned to
 * (with the new parameters) rather than opened a second time.
 */
export function navigateInNoTabStack<Route extends keyof NoTabStackParamList>(
  navigation: unknown,
  screen: Route,
  params?: NoTabStackParamList[Route],
): void {
  (navigation as { navigate: Navigate }).navigate(NAVIGATORS.NO_TAB_STACK, {
    screen,
    pop: true,
    ...(params === undefined ? {} : { params }),
  });
}
