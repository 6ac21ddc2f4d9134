import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

const returning = (action: NavigationAction): NavigationAction => {
  if (action.type !== 'NAVIGATE') return action;
  const payload = (action.payload ?? {}) as { pop?: unknown };
  return payload.pop === undefined ? { ...action, payload: { ...payload, pop: true } } : action;
};

/**
 * Router overrides for every stack of the app: navigating to a route that is already in the stack goes
 * back to it with the new parameters (the screens above it close), rather than opening it a second
 * time, which is what the navigation library does by itself. A navigation that says `pop: false`, and
 * a push, still open a new screen.
 */
export function returningStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, returning(action) as Action, options),
  };
}
