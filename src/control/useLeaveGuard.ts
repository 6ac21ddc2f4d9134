import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';

const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

export const isGoingBack = (action: unknown): boolean =>
  typeof action === 'object' &&
  action !== null &&
  BACK_ACTIONS.includes((action as { type?: string }).type ?? '');

/**
 * Holds the screen's removal while `shouldHold` says so and lets `ask` decide; `ask` gets the held
 * navigation to carry out. `release` lets the screen's own next removal pass without asking.
 */
export function useLeaveGuard(shouldHold: (action: unknown) => boolean, ask: (proceed: () => void) => void) {
  const navigation = useNavigation();
  const released = useRef(false);
  const latest = useRef({ shouldHold, ask });
  latest.current = { shouldHold, ask };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (released.current || !latest.current.shouldHold(event.data.action)) return;
        event.preventDefault();
        latest.current.ask(() => {
          released.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  return {
    release: () => {
      released.current = true;
    },
  };
}
