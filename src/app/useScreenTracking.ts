import { useCallback, useMemo, useRef, useState } from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { appAnalytics } from '../client';
import { NAVIGATORS } from './routes';
import type { DataContextValue } from './DataContext';

// Navigator routes that are never screens of their own.
const NOT_REPORTED: readonly string[] = [NAVIGATORS.TAB_STACK, NAVIGATORS.NO_TAB_STACK];

/**
 * The screen views of the root: the first screen is only remembered, later screens are reported when
 * their name differs from the remembered one. The first screen's name is the screen name from the
 * start, so that what reads it (notifications) knows where the user is before the first report.
 */
export function useScreenTracking() {
  const navigationRef = useMemo(() => createNavigationContainerRef<ParamListBase>(), []);
  const previous = useRef('');
  const [screenName, setScreenName] = useState('');

  const currentName = useCallback((): string => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return route?.name ?? '';
  }, [navigationRef]);

  const onReady = useCallback(() => {
    const name = currentName();
    previous.current = name;
    if (name !== '' && !NOT_REPORTED.includes(name)) setScreenName(name);
  }, [currentName]);

  const onStateChange = useCallback(() => {
    const name = currentName();
    if (name !== previous.current && !NOT_REPORTED.includes(name)) {
      void appAnalytics.sendScreenTracking(name, name);
      setScreenName(name);
    }
    previous.current = name;
  }, [currentName]);

  const context: DataContextValue = useMemo(() => ({ screenName }), [screenName]);
  return { navigationRef, onReady, onStateChange, context };
}
