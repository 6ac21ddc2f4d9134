import { useCallback } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { isObject } from '../../shared';
import type { RootState } from '../../store';

// What the download-failure alert watches: the catalog's and the prices' errors and loading.
const ALERT_SLICES = ['catalog', 'prices'] as const;
const ALERT_FIELDS = ['errors', 'loading'] as const;

const fieldOf = (state: RootState, slice: (typeof ALERT_SLICES)[number], field: string): unknown => {
  const part = isObject(state) ? state[slice] : undefined;
  return isObject(part) ? part[field] : undefined;
};

/** True when nothing the download-failure alert watches differs between the two states. */
export function sameAlertWatch(previous: RootState, next: RootState): boolean {
  return ALERT_SLICES.every(slice =>
    ALERT_FIELDS.every(field => fieldOf(previous, slice, field) === fieldOf(next, slice, field)),
  );
}

const whole = (state: RootState) => state;

/**
 * While Home has the focus it is drawn again on every change of the store (its expiry flags are worked
 * out at each drawing). While a screen is over it, it is drawn again only when what the download-failure
 * alert watches changes, so that a scan on the screen shown does not redraw Home.
 */
export function useRootState(): RootState {
  const isFocused = useIsFocused();
  const equalityFn = useCallback(
    (previous: RootState, next: RootState) =>
      previous === next || (!isFocused && sameAlertWatch(previous, next)),
    [isFocused],
  );
  return useSelector(whole, { equalityFn, devModeChecks: { identityFunctionCheck: 'never' } });
}
