import { useCallback, useRef } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

/**
 * While the screen has focus, holds its removal when `shouldHold()` says so and lets `ask` decide; `ask`
 * gets the held navigation to carry out. `release` lets the screen's own next removal pass unasked.
 */
export function useRepackLeaveGuard(shouldHold: () => boolean, ask: (proceed: () => void) => void) {
  const navigation = useNavigation();
  const released = useRef(false);
  const latest = useRef({ shouldHold, ask });
  latest.current = { shouldHold, ask };

  useFocusEffect(
    useCallback(
      () =>
        navigation.addListener('beforeRemove', event => {
          if (released.current || !latest.current.shouldHold()) return;
          event.preventDefault();
          latest.current.ask(() => {
            released.current = true;
            navigation.dispatch(event.data.action);
          });
        }),
      [navigation],
    ),
  );

  return useCallback(() => {
    released.current = true;
  }, []);
}
